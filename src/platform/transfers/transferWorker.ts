/*
 * Runs PUTs inside a worker: a "run" message starts one, and its progress and outcome go back
 * tagged with the task id. The handler gives up control while a PUT is awaited, so a "cancel"
 * message can still come in and abort it.
 */
import { type BinaryPutRequest, binaryPut, type PutOutcome } from "./binaryPut";

/** What the page sends the transfer worker. */
export type ToTransferWorker =
  | { readonly type: "run"; readonly taskId: string; readonly request: BinaryPutRequest }
  | { readonly type: "cancel"; readonly taskId: string };

/** What the transfer worker answers. */
export type FromTransferWorker =
  | { readonly type: "progress"; readonly taskId: string; readonly fraction: number }
  | {
      readonly type: "done";
      readonly taskId: string;
      readonly outcome: PutOutcome;
    };

const aborts = new Map<string, AbortController>();
const answer = (message: FromTransferWorker) => self.postMessage(message);

self.onmessage = async (event: MessageEvent<ToTransferWorker>) => {
  const message = event.data;
  if (message.type === "cancel") {
    aborts.get(message.taskId)?.abort();
    return;
  }
  const abort = new AbortController();
  aborts.set(message.taskId, abort);
  const outcome = await binaryPut(
    message.request,
    (fraction) => answer({ type: "progress", taskId: message.taskId, fraction }),
    abort.signal,
  );
  // From here on a late cancel for this id finds no controller and does nothing.
  aborts.delete(message.taskId);
  answer({ type: "done", taskId: message.taskId, outcome });
};
