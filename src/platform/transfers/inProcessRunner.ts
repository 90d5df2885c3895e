import { binaryPut } from "./binaryPut";
import type { TransferRunner } from "./TransferQueue";

/** Runs each PUT in this context: the unit tests' runner, and the fallback without workers. */
export function inProcessRunner(): TransferRunner {
  const aborts = new Map<string, AbortController>();
  return {
    async run(taskId, request, onProgress) {
      const abort = new AbortController();
      aborts.set(taskId, abort);
      try {
        return await binaryPut(request, onProgress, abort.signal);
      } finally {
        aborts.delete(taskId);
      }
    },
    cancel(taskId) {
      aborts.get(taskId)?.abort();
    },
  };
}
