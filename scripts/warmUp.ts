/**
 * Asks the dev server for the app's modules as a first visit would, so that the optimised
 * dependencies are bundled and the modules compiled before anybody opens the address.
 */

// Static imports and re-exports ("from" or a bare import) and dynamic imports of a literal path,
// as the dev server writes them: absolute paths on the server.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["'](\/[^"']+)["']/g;
const SCRIPT_SOURCE = /<script[^>]*\bsrc=["'](\/[^"']+)["']/g;

/** The server paths a module or page names in its imports and script tags. */
export function importedPaths(code: string): string[] {
  const found = [...code.matchAll(IMPORT), ...code.matchAll(SCRIPT_SOURCE)].map(
    (match) => match[1],
  );
  return [...new Set(found)];
}

/** Fetches the page and every module it reaches; gives how many were fetched. */
export async function warmUp(origin: string, parallel = 16): Promise<number> {
  const seen = new Set<string>(["/"]);
  const queue = ["/"];
  const fetchOne = async (path: string) => {
    const response = await fetch(new URL(path, origin), { signal: AbortSignal.timeout(60_000) });
    const type = response.headers.get("content-type") ?? "";
    if (!response.ok || !/javascript|html/.test(type)) {
      await response.body?.cancel();
      return;
    }
    for (const next of importedPaths(await response.text())) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  };
  let active = 0;
  const worker = async () => {
    for (;;) {
      const path = queue.shift();
      if (path === undefined) {
        // Only a fetch still running can add paths: the work is done when none runs.
        if (active === 0) return;
        await new Promise((resolve) => setTimeout(resolve, 10));
        continue;
      }
      active += 1;
      // A module that does not load is the visit's problem to show, not the warm-up's.
      await fetchOne(path).catch(() => undefined);
      active -= 1;
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return seen.size;
}
