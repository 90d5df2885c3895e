// @vitest-environment node
import { createServer, type Server } from "node:http";
import { importedPaths, warmUp } from "./warmUp";

// A path counts only when its quote follows `from` or `import` directly and it starts with a
// slash. So "from here" fails at the h, and `import(name)` has no quote.
test.each([
  ['import { a } from "/src/a.ts";', ["/src/a.ts"]],
  ['import "/src/side.css";export * from "/src/b.ts"', ["/src/side.css", "/src/b.ts"]],
  ['const m = () => import("/src/screens/Home/index.ts")', ["/src/screens/Home/index.ts"]],
  [
    'import React from "/node_modules/.vite/deps/react.js?v=1"',
    ["/node_modules/.vite/deps/react.js?v=1"],
  ],
  ['<script type="module" src="/src/entry.ts"></script>', ["/src/entry.ts"]],
  // Bare names and addresses of other hosts are not the dev server's modules.
  ['import x from "react"; import("https://cdn.example/x.js")', []],
  ['const text = "from here"; import(name)', []],
])("%s names %j", (code, paths) => {
  expect(importedPaths(code)).toEqual(paths);
});

describe("the warm-up", () => {
  let server: Server;
  // Keeps repeats, so a module fetched twice would show up in the final comparison.
  const asked: string[] = [];
  // a.js and b.js import each other, which would never end without a record of seen paths; c.js is
  // reached only through a dynamic import.
  const modules: Record<string, string> = {
    "/": '<script type="module" src="/a.js"></script>',
    "/a.js": 'import "/b.js"; const lazy = () => import("/c.js");',
    "/b.js": 'import "/a.js"; import "/missing.js";',
    "/c.js": "export const c = 1;",
  };
  beforeAll(async () => {
    server = createServer((request, response) => {
      asked.push(request.url ?? "");
      const body = modules[request.url ?? ""];
      if (body === undefined) return response.writeHead(404).end();
      const type = request.url === "/" ? "text/html" : "text/javascript";
      response.writeHead(200, { "Content-Type": type }).end(body);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  });
  afterAll(() => server.close());

  test("asks once for every module the page reaches, a missing one included", async () => {
    const address = server.address();
    const port = typeof address === "object" && address ? address.port : 0;
    // The five are the page, a, b, c and the missing module, since paths found are counted,
    // whatever their answer. With two workers, one finds the queue empty while the page is still
    // loading and has to wait.
    expect(await warmUp(`http://127.0.0.1:${port}/`, 2)).toBe(5);
    expect([...asked].sort()).toEqual(["/", "/a.js", "/b.js", "/c.js", "/missing.js"]);
  });
});
