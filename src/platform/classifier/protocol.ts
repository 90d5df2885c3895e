import type { LabelledProbability } from "./index";

/** What the page asks of the classifier's worker. */
export type ClassifierTask = { kind: "load" } | { kind: "classify"; picture: Blob };
export type ClassifierRequest = ClassifierTask & { id: number };

/** The worker's answer to one request. */
export type ClassifierReply =
  | { id: number; ok: true; scores?: LabelledProbability[] }
  | { id: number; ok: false; error: string };
