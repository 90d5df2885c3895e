/*
 * Serves small requests about the running local system, and one that copies a private competition
 * within the store so that a test can work on the copy.
 */
import type { Route } from "../http/types";
import { copyPrivateCompetition } from "../local/competitionCopy";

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
    // Authentication is optional here, so a request without a caller gets a JSON null instead of
    // an error.
    handle: ({ caller }) => ({ json: caller ? { uid: caller.uid } : null }),
  },
  {
    method: "POST",
    path: "/_local/privateCompetitions/:id/copy",
    auth: "optional",
    testSwitch: true,
    handle: ({ params, store }) => ({
      status: 201,
      json: copyPrivateCompetition(store, params.id),
    }),
  },
];
