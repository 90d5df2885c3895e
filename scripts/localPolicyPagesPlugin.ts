import { readFile } from "node:fs/promises";
import type { Plugin } from "vite";

const PAGES: Readonly<Record<string, string>> = {
  "/static/terms_of_service.html": "terms_of_service.html",
  "/static/privacy_policy.html": "privacy_policy.html",
};

/**
 * The dev server's stand-ins for the web site's terms and privacy pages, so the policy web view
 * has something to show on a local system. Never part of a build.
 */
export function localPolicyPagesPlugin(): Plugin {
  return {
    name: "kuvo-local-policy-pages",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const file = PAGES[(request.url ?? "").split("?")[0]];
        if (!file) {
          next();
          return;
        }
        const page = await readFile(new URL(`./localPages/${file}`, import.meta.url));
        response.setHeader("Content-Type", "text/html; charset=utf-8");
        response.end(page);
      });
    },
  };
}
