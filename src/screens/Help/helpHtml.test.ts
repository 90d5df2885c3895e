import { sanitizeHelpHtml } from "./helpHtml";

/** The sanitised body, parsed again, for looking things up in it. */
function bodyOf(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHelpHtml(html), "text/html");
}

describe("the help sanitiser", () => {
  test.each([
    ["a plain script address", '<a href="javascript:alert(1)">x</a>'],
    ["a tab inside the scheme", '<a href="java&#x09;script:alert(1)">x</a>'],
    ["a newline inside the scheme", '<a href="java&#x0A;script:alert(1)">x</a>'],
    ["a carriage return inside the scheme", '<a href="java&#13;script:alert(1)">x</a>'],
    ["leading spaces and mixed case", '<a href=" \n JaVaScRiPt:alert(1)">x</a>'],
    ["an SVG link", '<svg><a xlink:href="java&#x09;script:alert(1)"><text>x</text></a></svg>'],
    ["a page as data", '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])("drops the address of %s", (_, html) => {
    const link = bodyOf(html).querySelector("a");
    expect(link).not.toBeNull();
    expect(link?.getAttribute("href")).toBeNull();
    expect(link?.getAttribute("xlink:href")).toBeNull();
  });

  test.each([
    [
      "<animate>",
      '<svg><a><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>',
    ],
    [
      "<set>",
      '<svg><a><set attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>',
    ],
  ])("drops SVG %s, which could set a script address later", (_, html) => {
    const page = bodyOf(html);
    expect(page.querySelector("animate, set")).toBeNull();
    expect(page.querySelector("text")?.textContent).toBe("x");
  });

  test("keeps ordinary links and inline pictures", () => {
    const page = bodyOf(
      '<a href="https://kuvo.app/help">help</a><a href="#top">top</a><img src="data:image/png;base64,AA">',
    );
    const links = [...page.querySelectorAll("a")].map((link) => link.getAttribute("href"));
    expect(links).toEqual(["https://kuvo.app/help", "#top"]);
    expect(page.querySelector("img")?.getAttribute("src")).toBe("data:image/png;base64,AA");
  });
});
