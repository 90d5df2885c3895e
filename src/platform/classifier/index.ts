/** One class of the model's answer for a picture. */
export type LabelledProbability = { readonly label: string; readonly probability: number };

/** The on-device image classifier: one model, one inference at a time. */
export interface ImageClassifier {
  /**
   * Loads the model and its labels; every caller shares the one load, and a failed load is
   * tried again by the next call. Raises the load's failure.
   */
  loadModel(): Promise<void>;
  /**
   * The model's probabilities for one picture, paired with the labels in the model's order.
   * Raises "Interpreter not loaded" when the model cannot load, "Could not decode image" when
   * the bytes are no picture.
   */
  classify(picture: Blob): Promise<LabelledProbability[]>;
}

export { CLASSIFIER_ADDRESSES } from "./addresses";

let classifier: ImageClassifier | null = null;
let browser: Promise<ImageClassifier> | null = null;

/** The browser's classifier, loaded on first use so the model stays out of the first screen. */
function browserClassifier(): Promise<ImageClassifier> {
  browser ??= import("./browser").then(({ createWorkerClassifier }) => createWorkerClassifier());
  return browser;
}

async function current(): Promise<ImageClassifier> {
  return classifier ?? browserClassifier();
}

/** The classifier every caller uses; a test may put its own in place. */
export const imageClassifier: ImageClassifier = {
  loadModel: async () => (await current()).loadModel(),
  classify: async (picture) => (await current()).classify(picture),
};

export function setImageClassifier(next: ImageClassifier | null): void {
  classifier = next;
}
