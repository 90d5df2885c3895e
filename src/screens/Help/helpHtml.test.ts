/*
 * Tests the help sanitiser by parsing its output again and inspecting the resulting elements,
 * since text that looks harmless can turn into different markup on a second parse. The cases cover
 * script addresses in disguise, markup that changes shape between parses, and ordinary content
 * that has to survive. Several cases also compare strings, to show that another parse or another
 * cleaning changes nothing.
 */
import { sanitizeHelpHtml } from "./helpHtml";

/** The sanitised body, parsed again, for looking things up in it. */
function bodyOf(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHelpHtml(html), "text/html");
}

describe("the help sanitiser", () => {
  // The numeric references become real control characters while the HTML is parsed, so the
  // sanitiser sees a scheme split by a tab or line break rather than the written reference.
  test.each([
    ["a plain script address", '<a href="javascript:alert(1)">x</a>'],
    ["a tab inside the scheme", '<a href="java&#x09;script:alert(1)">x</a>'],
    ["a newline inside the scheme", '<a href="java&#x0A;script:alert(1)">x</a>'],
    ["a carriage return inside the scheme", '<a href="java&#13;script:alert(1)">x</a>'],
    ["leading spaces and mixed case", '<a href=" \n JaVaScRiPt:alert(1)">x</a>'],
    ["a page as data", '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])("drops the address of %s", (_, html) => {
    const link = bodyOf(html).querySelector("a");
    // The link itself has to stay; only its address goes. Without this check a removed link would
    // pass the next line, because the optional chain would give undefined rather than null only
    // there.
    expect(link).not.toBeNull();
    expect(link?.getAttribute("href")).toBeNull();
    expect(link?.getAttribute("xlink:href")).toBeNull();
  });

  // Patterns that change shape when the cleaned text is parsed again: foreign content whose
  // style or comment hides markup, nested with tables and forms, and noscript.
  test.each([
    '<math><mtext><table><mglyph><style><math><table id="</table>"><img src onerror=alert(1)">',
    '<math><mtext><table><mglyph><style><math><table id="</table>"><base href="javascript:alert(1)//">">',
    '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">',
    '<math><mtext><table><mglyph><svg><mtext><style><path id="</style><img onerror=alert(1) src>">',
    '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=alert(1) src=1>">',
    "<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>",
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    '<svg><annotation-xml><foreignobject><style><!--</style><p id="-->"><img src=x onerror=alert(1)>">',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<svg><a><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>',
  ])("%s parses again without a handler or a base", (html) => {
    // The paragraphs show whether a sample disturbs its surroundings: the first must still be the
    // body's first element after the second parse.
    const once = sanitizeHelpHtml(`<p>before</p>${html}<p>after</p>`);
    const page = new DOMParser().parseFromString(once, "text/html");
    // Looks at attributes of real elements instead of searching the text, because a word such as
    // onerror may remain harmlessly as plain text.
    const handlers = [...page.querySelectorAll("*")].flatMap((element) =>
      [...element.attributes].filter((attribute) => /^on/i.test(attribute.name)),
    );
    expect(handlers).toEqual([]);
    expect(page.querySelector("base, math, svg, noscript, script")).toBeNull();
    // The frame's parse is the last: the text it gets is already the settled one.
    expect(sanitizeHelpHtml(once)).toBe(once);
    expect(page.body.firstElementChild?.textContent).toBe("before");
  });

  test.each([
    "<p>one<table><p>two</table>",
    '<table><tr><td><a href="#a">one<table><a href="#b">two',
  ])("%s comes in the shape that parsing it again keeps", (html) => {
    // In the first sample the parser moves the inner paragraph in front of the table, which leaves
    // it nested in the outer paragraph. A parser cannot rebuild that nesting from text, so one
    // cleaning pass alone would not give a stable page.
    const once = sanitizeHelpHtml(html);
    const again = new DOMParser().parseFromString(once, "text/html");
    expect(`<!doctype html>${again.documentElement.outerHTML}`).toBe(once);
    expect(again.body.textContent).toBe("onetwo");
  });

  test("keeps the service's styles, and the policy comes first", () => {
    const page = bodyOf(
      '<style>h2 { color: #1e88e5 }</style><h2 style="font-size: 20px">Tips</h2><p>text</p>',
    );
    expect(page.querySelector("style")?.textContent).toBe("h2 { color: #1e88e5 }");
    expect(page.querySelector("h2")?.getAttribute("style")).toBe("font-size: 20px");
    // A policy in a meta tag governs only what follows it, so it has to be the first element of
    // the head.
    expect(page.head.firstElementChild?.getAttribute("http-equiv")).toBe("Content-Security-Policy");
    // Meta tags in the input are dropped and the policy is added last. Cleaning an already cleaned
    // page therefore still ends with exactly one.
    expect(page.querySelectorAll("meta")).toHaveLength(1);
  });

  test("keeps ordinary links and inline pictures", () => {
    const page = bodyOf(
      '<a href="https://kuvo.app/help">help</a><a href="#top">top</a><img src="data:image/png;base64,AA">',
    );
    const links = [...page.querySelectorAll("a")].map((link) => link.getAttribute("href"));
    // getAttribute returns the address as written, so "#top" must come back unresolved.
    expect(links).toEqual(["https://kuvo.app/help", "#top"]);
    // The data: scheme is accepted here because this is a src holding an image; the same scheme on
    // a link's href is removed in the cases above.
    expect(page.querySelector("img")?.getAttribute("src")).toBe("data:image/png;base64,AA");
  });
});
