import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { classifierModelPlugin } from "./scripts/classifierModel.ts";
import { localPolicyPagesPlugin } from "./scripts/localPolicyPagesPlugin";
import { placeTablesPlugin } from "./scripts/placeTablesPlugin";
import { preloadAppPlugin } from "./scripts/preloadAppPlugin";

const src = fileURLToPath(new URL("./src", import.meta.url));
const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The image classifier's model, weights and labels, served at /nsfw/.
    classifierModelPlugin(),
    placeTablesPlugin(),
    // Stand-ins for the web site's policy pages, on the dev server only.
    localPolicyPagesPlugin(),
    // The app's start-up, the tab shell a signed-up user opens on, and what start-up loads on
    // its way to it: the key-value boxes and the browser's screen orientation.
    preloadAppPlugin([
      "/src/main.tsx",
      "/src/screens/BottomNavigationMain/BottomNavigationMain.tsx",
      "/src/data/boxes/Box.ts",
      "/node_modules/@capacitor/screen-orientation/dist/esm/web.js",
    ]),
  ],
  resolve: { alias: { "#": src } },
  // The text tables are read whole: a parsed string costs start-up less than an object literal.
  json: { stringify: true, namedExports: false },
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
    "import.meta.env.VITE_KUVO_ENV": JSON.stringify(
      process.env.VITE_KUVO_ENV ?? (mode === "production" ? "prod" : "local"),
    ),
  },
  // The media tools load lazily; bundled up front, the dev server needs no reload on first use.
  optimizeDeps: {
    include: [
      "@tensorflow/tfjs",
      "@tensorflow/tfjs-backend-wasm",
      "@ffmpeg/ffmpeg",
      "mediabunny",
      "gifenc",
    ],
  },
  server: {
    host: "127.0.0.1",
    port: 5173,
    strictPort: true,
    // Screen families compile when the server starts, not on a person's first visit to each.
    warmup: {
      clientFiles: [
        "./src/main.tsx",
        "./src/screens/**/index.ts",
        "./src/widgets/media/feed/index.ts",
      ],
    },
  },
  preview: { host: "127.0.0.1", port: 5173, strictPort: true },
  build: {
    target: "es2022",
    // A lazy import names no files to preload: its module's own imports follow as the module
    // arrives, from the app's local files, and the lists cost the start-up files 10 kB gzipped.
    // The start-up files are listed apart; the page's entry keeps its preloads.
    modulePreload: {
      resolveDependencies: (_, deps, { hostType }) => (hostType === "html" ? deps : []),
    },
    sourcemap: true,
    rolldownOptions: {
      // The push worker is served at a fixed address, which the page registers.
      input: { index: "index.html", "push-worker": "src/pushWorker.ts" },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === "push-worker" ? "push-worker.js" : "assets/[name]-[hash].js",
      },
    },
  },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Component tests type and tap as a person does; on a busy machine that can take a while.
    testTimeout: 20_000,
  },
}));
