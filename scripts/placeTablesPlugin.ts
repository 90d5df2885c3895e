import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";
import { PLACE_FILES_DIR } from "../src/data/reference/placeFiles";
import { installedPlaceData, placeTables } from "./placeTables";

/**
 * Splits the place library's tables at build time into one file per country and per state
 * (`places/...`), so the place picker never loads the whole city table. The dev server serves
 * the same files from memory.
 */
export function placeTablesPlugin(): Plugin {
  let tables: Map<string, string> | undefined;
  const files = () => {
    tables ??= placeTables(installedPlaceData());
    return tables;
  };
  return {
    name: "kuvo-place-tables",
    configureServer(server) {
      server.middlewares.use(`/${PLACE_FILES_DIR}/`, (request, response, next) => {
        const path = decodeURIComponent((request.url ?? "").split("?")[0]);
        const table = files().get(`${PLACE_FILES_DIR}${path}`);
        if (table === undefined) return next();
        response.setHeader("Content-Type", "application/json; charset=utf-8");
        response.end(table);
      });
    },
    // Written beside the bundle rather than emitted into it, so the build's report does not list
    // thousands of small files.
    writeBundle(options) {
      const outDir = options.dir ?? "dist";
      for (const [fileName, source] of files()) {
        const path = join(outDir, fileName);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, source);
      }
      this.info(`${files().size} place tables in ${join(outDir, PLACE_FILES_DIR)}`);
    },
  };
}
