/*
 * Checks that adding the compile hint keeps code and source maps in step. The fixture holds the
 * same mapping twice, on the chunk and in the emitted map file, because the function changes both.
 */
import type { Rolldown } from "vite";
import { EAGER_COMPILE_HINT, withEagerCompileHint } from "./preloadAppPlugin";

type OutputChunk = Rolldown.OutputChunk;

/** A built file whose one line maps its first character to line 3 of its source. */
function builtFile(): { chunk: OutputChunk; bundle: Rolldown.OutputBundle } {
  const map = { version: 3, sources: ["a.ts"], names: [], mappings: "AAEA" };
  const chunk = {
    type: "chunk",
    fileName: "assets/a.js",
    code: 'import"./b.js";',
    map: { ...map },
  } as unknown as OutputChunk;
  const mapFile = { type: "asset", fileName: "assets/a.js.map", source: JSON.stringify(map) };
  return { chunk, bundle: { "assets/a.js": chunk, "assets/a.js.map": mapFile } as never };
}

describe("withEagerCompileHint", () => {
  test("puts the hint on the first line, and the source map and its file skip that line, once", () => {
    const { chunk, bundle } = builtFile();
    withEagerCompileHint(chunk, bundle);
    // The second call finds the hint already leading the code and returns early; without that the
    // mappings would become ";;AAEA".
    withEagerCompileHint(chunk, bundle);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nimport"./b.js";`);
    // In a source map each semicolon ends one generated line, so a leading one leaves the hint's
    // line unmapped.
    expect(chunk.map?.mappings).toBe(";AAEA");
    const mapFile = bundle["assets/a.js.map"];
    expect(mapFile.type === "asset" && JSON.parse(String(mapFile.source)).mappings).toBe(";AAEA");
  });
});
