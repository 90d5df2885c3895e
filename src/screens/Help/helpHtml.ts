const DROPPED_ELEMENTS = "script, iframe, frame, object, embed, base, meta, link, form";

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
 * Foreign content (MathML, SVG) and "noscript" parse one way inside the cleaner and another once
 * their text is parsed again: a style or comment there can hide markup that comes back as
 * elements. They go whole, before anything else is looked at.
 */
const FOREIGN_ELEMENTS = "math, svg, noscript";

/** Parsing the text again settles well within this; text that keeps changing is shown as text. */
const MAX_ROUNDS = 4;

const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

const serialise = (page: Document) => `<!doctype html>${page.documentElement.outerHTML}`;

function clean(page: Document): void {
  for (const element of page.querySelectorAll(FOREIGN_ELEMENTS)) element.remove();
  for (const element of page.querySelectorAll(DROPPED_ELEMENTS)) element.remove();
  for (const element of page.querySelectorAll("*")) {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const unsafeAddress =
        ADDRESS_ATTRIBUTES.includes(name) && runsSomething(name, attribute.value);
      if (name.startsWith("on") || unsafeAddress) element.removeAttribute(attribute.name);
    }
  }
}

/**
 * The cleaned page of the text, cleaned again from its own text until parsing that text changes
 * nothing, since the frame parses it once more; text that does not settle keeps only its words.
 */
function settledPage(html: string): Document {
  let text = html;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const page = parse(text);
    clean(page);
    const cleaned = serialise(page);
    if (cleaned === text) return page;
    text = cleaned;
  }
  const words = parse("");
  words.body.append(parse(text).body.textContent ?? "");
  return words;
}

/**
 * The help text as a page without anything that runs: no scripts, frames, forms, foreign
 * content or noscript, no event handlers and no addresses of scripts, also once the frame parses
 * it again. The frame that shows it forbids scripts as well.
 */
export function sanitizeHelpHtml(html: string): string {
  const page = settledPage(html);
  const policy = page.createElement("meta");
  policy.setAttribute("http-equiv", "Content-Security-Policy");
  policy.setAttribute("content", "script-src 'none'; object-src 'none'");
  page.head.prepend(policy);
  return serialise(page);
}
