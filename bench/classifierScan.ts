/*
 * Times the classifier core's whole path over one generated picture against the same model
 * predicting from a ready tensor. Both sides use the same model and pixels, so their ratio shows
 * what the steps around inference cost. Everything they share is built in prepare, outside the two
 * timed functions.
 */
import { createClassifierCore } from "#/platform/classifier/classifierCore";
import { loadNodeClassifier } from "#/platform/classifier/node";
import { toModelInput } from "#/platform/classifier/preprocess";
import { isPornographic } from "#/platform/classifier/rules";
import { seededRandom } from "./fixtures";
import type { Benchmark } from "./runner";

const width = 1080;
const height = 1350;

/**
 * The scan of one decoded picture (sampling, the queue, the input tensor, labels and verdict)
 * against the model's bare inference on an input tensor made beforehand.
 */
export const classifierScan: Benchmark = {
  name: `Safety scan of one decoded ${width} x ${height} picture (scan vs bare inference)`,
  target: 1.2,
  rounds: 15,
  warmUp: 3,
  async prepare() {
    const { model, labels } = await loadNodeClassifier();
    const random = seededRandom(138);
    // The clamped array rounds and caps each value, so a draw giving 255.9 is stored as 255.
    const pixels = new Uint8ClampedArray(width * height * 4).map(() => random() * 256);
    const core = createClassifierCore({
      model: async () => model,
      labels: async () => labels,
      decode: async () => toModelInput(pixels, width, height),
      log: () => {},
    });
    // Empty because decode ignores its argument and reads the pixels above.
    const picture = new Blob([]);
    const ready = model.makeInput(toModelInput(pixels, width, height));
    return {
      baseline: () => model.predictTensor(ready),
      subject: async () => isPornographic(await core.classify(picture)),
      dispose: () => ready.dispose(),
    };
  },
};
