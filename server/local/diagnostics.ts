import type { Json } from "../http/types";
import type { Store } from "../store";

/** What the app reports about itself, kept so that tests can read it back. */
export const diagnosticKinds = {
  logs: "_localLogEntries",
  crashes: "_localCrashReports",
  analytics: "_localAnalyticsEvents",
  reviews: "_localReviewRequests",
} as const;

export type DiagnosticKind = keyof typeof diagnosticKinds;

/** A long demo session prints a lot; only the newest records are kept. */
export const MAX_KEPT = 500;

export function keepDiagnostic(
  store: Store,
  kind: DiagnosticKind,
  record: { [key: string]: Json },
  now: Date = new Date(),
): void {
  const collection = diagnosticKinds[kind];
  store.insert(collection, { ...record, receivedAt: now.toISOString() });
  const kept = store.all(collection);
  for (const old of kept.slice(0, Math.max(0, kept.length - MAX_KEPT))) {
    store.remove(collection, old._id);
  }
}

export function listDiagnostics(store: Store, kind: DiagnosticKind): Json[] {
  return store.all(diagnosticKinds[kind]);
}
