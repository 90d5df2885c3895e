import { earlyPreloadScript } from "../../scripts/preloadAppPlugin";
import { preloadListedModules, SIGNED_IN_START_KEY } from "./preloadModules";

afterEach(() => {
  document.head.innerHTML = "";
  localStorage.clear();
});

const LIST = `<script type="application/json" id="files">["/assets/a.js","/assets/a.css","/assets/b.js"]</script>`;
const preloads = () =>
  [...document.head.querySelectorAll("link")].map((link) => [
    link.rel,
    link.crossOrigin,
    link.getAttribute("href"),
  ]);

describe("preloadListedModules", () => {
  test("each listed module is preloaded from the page's own origin, none run, and each sheet is added", () => {
    document.head.innerHTML = LIST;
    preloadListedModules("files");
    expect(preloads()).toEqual([
      ["modulepreload", "", "/assets/a.js"],
      ["stylesheet", "", "/assets/a.css"],
      ["modulepreload", "", "/assets/b.js"],
    ]);
    expect(document.querySelectorAll("script[src]")).toHaveLength(0);
  });

  test("without a list (the development server) nothing is asked for", () => {
    preloadListedModules("files");
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
  });
});

describe("the page's early preload", () => {
  const runEarlyScript = () => new Function(earlyPreloadScript("files", SIGNED_IN_START_KEY))();

  test("after a signed-in run the page preloads the list itself, and the entry adds nothing", () => {
    document.head.innerHTML = LIST;
    localStorage.setItem(SIGNED_IN_START_KEY, "1");
    runEarlyScript();
    preloadListedModules("files");
    expect(preloads()).toEqual([
      ["modulepreload", "", "/assets/a.js"],
      ["stylesheet", "", "/assets/a.css"],
      ["modulepreload", "", "/assets/b.js"],
    ]);
  });

  test("after a signed-out run it leaves the list to the entry", () => {
    document.head.innerHTML = LIST;
    runEarlyScript();
    expect(preloads()).toEqual([]);
  });
});
