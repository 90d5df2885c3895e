const DROPPED_ELEMENTS = "script, iframe, frame, object, embed, base, meta, link, form";

/**
 * The help text as a page without anything that runs: no scripts, frames or forms, no event
 * handlers and no "javascript:" addresses. The frame that shows it forbids scripts as well.
 */
export function sanitizeHelpHtml(html: string): string {
  const page = new DOMParser().parseFromString(html, "text/html");
  for (const element of page.querySelectorAll(DROPPED_ELEMENTS)) element.remove();
  for (const element of page.querySelectorAll("*")) {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const unsafeAddress =
        ["href", "src", "action", "formaction", "xlink:href"].includes(name) &&
        /^\s*(javascript|vbscript|data):/i.test(attribute.value) &&
        !(name === "src" && /^\s*data:image\//i.test(attribute.value));
      if (name.startsWith("on") || unsafeAddress) element.removeAttribute(attribute.name);
    }
  }
  const policy = page.createElement("meta");
  policy.setAttribute("http-equiv", "Content-Security-Policy");
  policy.setAttribute("content", "script-src 'none'; object-src 'none'");
  page.head.prepend(policy);
  return `<!doctype html>${page.documentElement.outerHTML}`;
}
