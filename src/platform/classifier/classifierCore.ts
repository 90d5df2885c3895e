import type { LabelledProbability } from "./index";
import type { LoadedModel } from "./model";
import { pairLabels } from "./rules";

export type ClassifierSources = {
  model: () => Promise<LoadedModel>;
  labels: () => Promise<string[]>;
  /** Turns the picture's bytes into the model's input; raises "Could not decode image". */
  decode: (picture: Blob) => Promise<Float32Array>;
  /** Where the console lines go (the worker's console by default). */
  log?: (line: string) => void;
};

/**
 * The model and labels behind one shared load (retried after a failure), with inferences run
 * one at a time in the order they were asked for.
 */
export function createClassifierCore(sources: ClassifierSources) {
  const log = sources.log ?? ((line: string) => console.log(line));
  let loading: Promise<{ model: LoadedModel; labels: string[] }> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function loadModel() {
    loading ??= (async () => {
      const [model, labels] = await Promise.all([sources.model(), sources.labels()]);
      log("NSFW model and labels loaded successfully");
      return { model, labels };
    })().catch((error) => {
      log(`Error loading model or labels: ${error}`);
      loading = null;
      throw error;
    });
    return loading;
  }

  async function infer(picture: Blob): Promise<LabelledProbability[]> {
    const input = await sources.decode(picture);
    let loaded: Awaited<ReturnType<typeof loadModel>>;
    try {
      loaded = await loadModel();
    } catch {
      throw new Error("Interpreter not loaded");
    }
    const probabilities = await loaded.model.predict(input);
    log(`probabilities: ${Array.from(probabilities)}`);
    const scores = pairLabels(loaded.labels, probabilities);
    log(`results: ${scores.map((score) => `${score.label}: ${score.probability}`)}`);
    return scores;
  }

  return {
    loadModel: async () => {
      await loadModel();
    },
    classify(picture: Blob): Promise<LabelledProbability[]> {
      const next = queue.then(() => infer(picture));
      queue = next.catch(() => undefined);
      return next;
    },
  };
}
