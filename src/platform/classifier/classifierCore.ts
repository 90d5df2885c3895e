import type { LabelledProbability } from "./index";
import type { LoadedModel } from "./model";
import { pairLabels } from "./rules";

export type ClassifierSources = {
  model: () => Promise<LoadedModel>;
  labels: () => Promise<string[]>;
  /** Turns the picture's bytes into the model's input; raises "Could not decode image". */
  decode: (picture: Blob) => Promise<Float32Array>;
};

/**
 * The model and labels behind one shared load (retried after a failure), with inferences run
 * one at a time in the order they were asked for.
 */
export function createClassifierCore(sources: ClassifierSources) {
  let loading: Promise<{ model: LoadedModel; labels: string[] }> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function loadModel() {
    loading ??= (async () => {
      const [model, labels] = await Promise.all([sources.model(), sources.labels()]);
      console.log("NSFW model and labels loaded successfully");
      return { model, labels };
    })().catch((error) => {
      console.log(`Error loading model or labels: ${error}`);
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
    console.log(`probabilities: ${Array.from(probabilities)}`);
    const scores = pairLabels(loaded.labels, probabilities);
    console.log(`results: ${scores.map((score) => `${score.label}: ${score.probability}`)}`);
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
