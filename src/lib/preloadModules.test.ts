import { preloadListedModules } from "./preloadModules";

afterEach(() => {
  document.head.innerHTML = "";
});

describe("preloadListedModules", () => {
  test("each listed file is preloaded as a module of the page's own origin, none run", () => {
    document.head.innerHTML = `<script type="application/json" id="files">["/assets/a.js","/assets/b.js"]</script>`;
    preloadListedModules("files");
    const links = [...document.head.querySelectorAll("link")];
    expect(links.map((link) => [link.rel, link.crossOrigin, link.getAttribute("href")])).toEqual([
      ["modulepreload", "", "/assets/a.js"],
      ["modulepreload", "", "/assets/b.js"],
    ]);
    expect(document.querySelectorAll("script[src]")).toHaveLength(0);
  });

  test("without a list (the development server) nothing is asked for", () => {
    preloadListedModules("files");
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
  });
});
