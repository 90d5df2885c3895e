/*
 * Checks `firstScreenFiles` against one small hand-made build manifest: which files it lists, in
 * what order, and when it throws.
 */
import { type BuildManifest, firstScreenFiles } from "./firstScreenFiles";

/**
 * `_react.js` is reached from the entry and again through `_shared.js`, so a repeat would show.
 * Only the gallery needs `_big.js`, and two chunks share the name "index".
 */
const manifest: BuildManifest = {
  "index.html": { file: "assets/index.js", imports: ["_react.js", "_shared.js"] },
  "_react.js": { file: "assets/react.js" },
  "_shared.js": { file: "assets/shared.js", imports: ["_react.js"] },
  "src/screens/Splash/SplashScreen.tsx": { file: "assets/Splash.js", imports: ["_shared.js"] },
  "src/screens/Gallery/GalleryScreen.tsx": { file: "assets/Gallery.js", imports: ["_big.js"] },
  "_big.js": { file: "assets/big.js" },
  "_identity-x1.js": { file: "assets/identity-x1.js", name: "identity", imports: ["_shared.js"] },
  "_index-a.js": { file: "assets/index-a.js", name: "index" },
  "_index-b.js": { file: "assets/index-b.js", name: "index" },
};

describe("firstScreenFiles", () => {
  test("the entry and its static imports, each once, and nothing only a later screen needs", () => {
    // The order counts too: a file comes before its imports, and react, already seen, is skipped
    // under shared.
    expect(firstScreenFiles(manifest, ["index.html"])).toEqual([
      "assets/index.js",
      "assets/react.js",
      "assets/shared.js",
    ]);
  });

  test("a named lazy chunk counts with its own imports", () => {
    expect(
      firstScreenFiles(manifest, ["index.html", "src/screens/Splash/SplashScreen.tsx"]),
    ).toEqual(["assets/index.js", "assets/react.js", "assets/shared.js", "assets/Splash.js"]);
  });

  test("a shared lazy chunk is found by the name the build gave it", () => {
    // "identity" is no key here, so the lookup falls back to the chunk's `name`.
    expect(firstScreenFiles(manifest, ["index.html", "identity"])).toEqual([
      "assets/index.js",
      "assets/react.js",
      "assets/shared.js",
      "assets/identity-x1.js",
    ]);
  });

  test.each(["src/screens/Nope.tsx", "index"])(
    "a chunk the manifest does not have, or has two of, is an error, not a smaller figure: %s",
    (key) => {
      // The first key matches nothing and "index" matches two names; both end in the same message.
      expect(() => firstScreenFiles(manifest, [key])).toThrow(
        `The build manifest has no chunk "${key}"`,
      );
    },
  );
});
