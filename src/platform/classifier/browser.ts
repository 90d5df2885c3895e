import type { ImageClassifier, LabelledProbability } from "./index";
import type { ClassifierReply, ClassifierRequest, ClassifierTask } from "./protocol";

type Pending = {
  resolve: (scores: LabelledProbability[] | undefined) => void;
  reject: (error: Error) => void;
};

/** A request the worker never answers (it hung or died) fails instead of waiting for ever. */
const REQUEST_TIMEOUT_MS = 120_000;

/**
 * The classifier in its own worker, so decoding and inference never hold up the screen. A worker
 * that fails is dropped; the next request starts a new one.
 */
export function createWorkerClassifier(): ImageClassifier {
  let worker: Worker | null = null;
  const pending = new Map<number, Pending>();
  let nextId = 1;

  const settle = (id: number) => {
    const waiting = pending.get(id);
    pending.delete(id);
    return waiting;
  };

  function start(): Worker {
    const started = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
    started.onmessage = ({ data }: MessageEvent<ClassifierReply>) => {
      const waiting = settle(data.id);
      if (!waiting) return;
      if (data.ok) waiting.resolve(data.scores);
      else waiting.reject(new Error(data.error));
    };
    started.onerror = (event) => {
      const error = new Error(`The classifier stopped: ${event.message ?? "worker failed"}`);
      for (const id of [...pending.keys()]) settle(id)?.reject(error);
      started.terminate();
      if (worker === started) worker = null;
    };
    return started;
  }

  const ask = (task: ClassifierTask) =>
    new Promise<LabelledProbability[] | undefined>((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(
        () => settle(id)?.reject(new Error("The classifier did not answer")),
        REQUEST_TIMEOUT_MS,
      );
      pending.set(id, {
        resolve: (scores) => {
          clearTimeout(timer);
          resolve(scores);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      worker ??= start();
      const request: ClassifierRequest = { ...task, id };
      worker.postMessage(request);
    });

  return {
    loadModel: async () => {
      await ask({ kind: "load" });
    },
    classify: async (picture) => (await ask({ kind: "classify", picture })) ?? [],
  };
}
