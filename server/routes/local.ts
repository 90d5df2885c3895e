import type { Route } from "../http/types";

/** Endpoints of the local system itself, for start-up checks and tests. */
export const localRoutes: Route[] = [
  {
    method: "GET",
    path: "/_local/health",
    auth: "optional",
    handle: () => ({ json: { ok: true } }),
  },
  {
    method: "GET",
    path: "/_local/whoami",
    auth: "optional",
    handle: ({ caller }) => ({ json: caller ? { uid: caller.uid } : null }),
  },
];
