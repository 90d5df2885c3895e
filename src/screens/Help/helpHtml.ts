// SVG animation can set an attribute after the checks below ran, "href" to a script included.
const DROPPED_ELEMENTS =
  "script, iframe, frame, object, embed, base, meta, link, form, animate, set";

const ADDRESS_ATTRIBUTES = ["href", "src", "action", "formaction", "xlink:href"];
const RUNNING_SCHEMES = ["javascript:", "vbscript:", "data:"];

/** Stands for the help page's own address while a link is resolved; nothing is fetched. */
const BASE = "https://help.invalid/";

/**
 * Whether an address would run something. The scheme is read from the address as the browser
 * resolves it, which drops tabs and line breaks ("java&#x09;script:" is a script address too).
 * A picture given inline stays.
 */
function runsSomething(name: string, value: string): boolean {
  let scheme: string;
  try {
    scheme = new URL(value, BASE).protocol;
  } catch {
    return true;
  }
  if (name === "src" && scheme === "data:" && /^data:image\//i.test(value.replace(/\s/g, ""))) {
    return false;
  }
  return RUNNING_SCHEMES.includes(scheme);
}

/**
 * The help text as a page without anything that runs: no scripts, frames, forms or SVG
 * animation, no event handlers and no addresses of scripts. The frame that shows it forbids
 * scripts as well.
 */
export function sanitizeHelpHtml(html: string): string {
  const page = new DOMParser().parseFromString(html, "text/html");
  for (const element of page.querySelectorAll(DROPPED_ELEMENTS)) element.remove();
  for (const element of page.querySelectorAll("*")) {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const unsafeAddress =
        ADDRESS_ATTRIBUTES.includes(name) && runsSomething(name, attribute.value);
      if (name.startsWith("on") || unsafeAddress) element.removeAttribute(attribute.name);
    }
  }
  const policy = page.createElement("meta");
  policy.setAttribute("http-equiv", "Content-Security-Policy");
  policy.setAttribute("content", "script-src 'none'; object-src 'none'");
  page.head.prepend(policy);
  return `<!doctype html>${page.documentElement.outerHTML}`;
}
