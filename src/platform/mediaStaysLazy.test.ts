// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const source = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Static imports and re-exports only: `import("...")` is how heavy modules load later, and a
 * type-only import leaves nothing in the build.
 */
const staticImport =
  /^\s*(?:import|export)\s(?!type\s)[^;]*?from\s+["']([^"']+)["']|^\s*import\s+["']([^"']+)["']/gm;

function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith("#/")
    ? join(source, specifier.slice(2))
    : resolve(dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path)) ?? null;
}

type ModuleGraph = {
  /** Every package reached without waiting, with the module that imports it. */
  readonly packages: Map<string, string>;
  /** Every module of the app reached without waiting, relative to the source root. */
  readonly modules: Set<string>;
};

function staticGraphOf(entry: string): ModuleGraph {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const pending = [join(source, entry)];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, "utf8").matchAll(staticImport)) {
      const specifier = match[1] ?? match[2];
      if (specifier.startsWith(".") || specifier.startsWith("#/")) {
        const local = resolveLocal(file, specifier);
        if (local) pending.push(local);
      } else if (!packages.has(specifier)) packages.set(specifier, relative(source, file));
    }
  }
  return { packages, modules: new Set([...seen].map((file) => relative(source, file))) };
}

test("heavy libraries load only when first used, never with the app's start", () => {
  const { packages } = staticGraphOf("main.tsx");
  expect(packages.size).toBeGreaterThan(10);
  const heavy = [...packages].filter(([name]) =>
    /^(@tensorflow\/|@ffmpeg\/|mediabunny|gifenc|nsfwjs|hls\.js|react-easy-crop|libphonenumber-js|firebase\/storage|@capacitor\/camera)/.test(
      name,
    ),
  );
  expect(heavy).toEqual([]);
});

describe("a signed-out start's first screen", () => {
  const { packages, modules } = staticGraphOf("entry.ts");

  test("the entry reaches the splash it draws and the stored-session check", () => {
    expect(modules).toContain("widgets/splash/startingSplash.ts");
    expect(modules).toContain("platform/identity/storedSession.ts");
  });

  test("loads no framework beyond React, no identity SDK, stores, device plugins or style libraries", () => {
    expect([...packages].filter(([name]) => name !== "react" && !name.endsWith(".css"))).toEqual(
      [],
    );
  });

  test("loads none of the router, the holders, the REST client, the records or the services", () => {
    // The request a signed-in start sends early is made with `fetch`, apart from the client.
    // So is the key-value boxes' read, with IndexedDB, apart from the boxes.
    const earlyWork = [
      "data/api/earlyUserRecord.ts",
      "data/api/http/earlyAnswers.ts",
      "data/api/http/url.ts",
      "data/boxes/boxRows.ts",
    ];
    const app = [...modules].filter(
      (module) =>
        // The splash the entry draws is the one widget it holds.
        (/^(app\/(router|holders|overlays|errors|theme)|data|services|widgets(?!\/splash\/))\//.test(
          module,
        ) &&
          !earlyWork.includes(module)) ||
        (/^platform\//.test(module) && module !== "platform/identity/storedSession.ts"),
    );
    expect(app).toEqual([]);
  });
});
