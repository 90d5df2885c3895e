import { type BuildManifest, firstScreenFiles } from "./firstScreenFiles";

const manifest: BuildManifest = {
  "index.html": { file: "assets/index.js", imports: ["_react.js", "_shared.js"] },
  "_react.js": { file: "assets/react.js" },
  "_shared.js": { file: "assets/shared.js", imports: ["_react.js"] },
  "src/screens/Splash/SplashScreen.tsx": { file: "assets/Splash.js", imports: ["_shared.js"] },
  "src/screens/Gallery/GalleryScreen.tsx": { file: "assets/Gallery.js", imports: ["_big.js"] },
  "_big.js": { file: "assets/big.js" },
};

describe("firstScreenFiles", () => {
  test("the entry and its static imports, each once, and nothing only a later screen needs", () => {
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

  test("a chunk the manifest does not have is an error, not a smaller figure", () => {
    expect(() => firstScreenFiles(manifest, ["src/screens/Nope.tsx"])).toThrow(
      'The build manifest has no chunk "src/screens/Nope.tsx"',
    );
  });
});
