/*
 * Sends PUTs through one worker and matches its answers to callers by task id. run stores the
 * caller's callbacks in a shared map and posts the request; progress messages use that entry, and
 * the "done" message or a worker error removes it and settles the promise.
 */
import type { PutOutcome } from "./binaryPut";
import { inProcessRunner } from "./inProcessRunner";
import type { TransferRunner } from "./TransferQueue";
import type { FromTransferWorker, ToTransferWorker } from "./transferWorker";

type Waiting = { onProgress: (fraction: number) => void; done: (outcome: PutOutcome) => void };

/**
 * Runs the PUTs in a worker of their own, made at the first upload, so a long transfer never
 * waits on the page's work. Without workers (a test's document) they run here.
 */
export function workerRunner(): TransferRunner {
  if (typeof Worker === "undefined") return inProcessRunner();
  let worker: Worker | undefined;
  const waiting = new Map<string, Waiting>();
  const post = (message: ToTransferWorker) => {
    worker ??= startWorker();
    worker.postMessage(message);
  };
  const startWorker = () => {
    const started = new Worker(new URL("./transferWorker.ts", import.meta.url), {
      type: "module",
    });
    started.onmessage = (event: MessageEvent<FromTransferWorker>) => {
      const message = event.data;
      const task = waiting.get(message.taskId);
      // An answer that comes after a worker error emptied the map has no caller left.
      if (!task) return;
      if (message.type === "progress") {
        task.onProgress(message.fraction);
        return;
      }
      waiting.delete(message.taskId);
      task.done(message.outcome);
    };
    started.onerror = (event) => {
      // One worker carries all the tasks, so its error ends each waiting one as "cut".
      for (const [taskId, task] of waiting) {
        waiting.delete(taskId);
        task.done({ kind: "cut", error: `The transfer worker failed: ${event.message}` });
      }
    };
    return started;
  };
  return {
    run(taskId, request, onProgress) {
      return new Promise((done) => {
        waiting.set(taskId, { onProgress, done });
        post({ type: "run", taskId, request });
      });
    },
    cancel(taskId) {
      // Settles nothing here: the run's promise resolves when the worker answers with the outcome.
      post({ type: "cancel", taskId });
    },
  };
}
