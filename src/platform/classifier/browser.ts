import type { ImageClassifier, LabelledProbability } from "./index";
import type { ClassifierReply, ClassifierRequest, ClassifierTask } from "./protocol";

type Pending = {
  resolve: (scores: LabelledProbability[] | undefined) => void;
  reject: (error: Error) => void;
};

/** The classifier in its own worker, so decoding and inference never hold up the screen. */
export function createWorkerClassifier(): ImageClassifier {
  const worker = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  worker.onmessage = ({ data }: MessageEvent<ClassifierReply>) => {
    const waiting = pending.get(data.id);
    if (!waiting) return;
    pending.delete(data.id);
    if (data.ok) waiting.resolve(data.scores);
    else waiting.reject(new Error(data.error));
  };
  worker.onerror = (event) => {
    const error = new Error(`The classifier stopped: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  const ask = (task: ClassifierTask) =>
    new Promise<LabelledProbability[] | undefined>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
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
