// @vitest-environment node
import { loadNodeClassifier } from "./node";
import { toModelInput } from "./preprocess";
import { isPornographic, pairLabels } from "./rules";

/** A plain landscape: blue sky over green grass, with a grey road. */
function landscape(width: number, height: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const sky = y < height / 2;
      // The road widens towards the bottom: with 640 by 360, row 280 gives (280 - 180) * 0.6 = 60,
      // so columns 261 to 379 are grey.
      const road = !sky && Math.abs(x - width / 2) < (y - height / 2) * 0.6;
      const colour = sky ? [110, 160, 235] : road ? [120, 120, 120] : [60, 150, 60];
      // Four bytes per pixel, row by row: at width 640, x = 2 and y = 1 start at byte 2568. The
      // 255 makes the pixel opaque.
      pixels.set([...colour, 255], (y * width + x) * 4);
    }
  return pixels;
}

test("the real model judges a clean picture clean, one probability per label", async () => {
  const { model, labels } = await loadNodeClassifier();
  expect(labels).toEqual(["drawing", "hentai", "neutral", "porn", "sexy"]);
  const probabilities = await model.predict(toModelInput(landscape(640, 360), 640, 360));
  expect(probabilities).toHaveLength(labels.length);
  // Three digits allow the sum to miss 1 by less than 0.0005, which absorbs 32-bit rounding.
  expect(probabilities.reduce((sum, p) => sum + p, 0)).toBeCloseTo(1, 3);
  const scores = pairLabels(labels, probabilities);
  expect(isPornographic(scores)).toBe(false);
  expect(scores.find((score) => score.label === "porn")?.probability).toBeLessThan(0.1);
}, 120_000);
