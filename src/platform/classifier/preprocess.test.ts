/*
 * Checks how toModelInput lays out, samples and refuses pictures. The test pictures carry their
 * own coordinates as colours, so a value read back from the output names the source pixel it was
 * taken from.
 */
import { toModelInput } from "./preprocess";

/** An RGBA picture whose pixel (x, y) has red x, green y and blue 255. */
function coordinatePicture(width: number, height: number): Uint8ClampedArray {
  // A clamped array holds at most 255, so coordinates stay readable only for sides up to 256, the
  // widest used below.
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) pixels.set([x, y, 255, 255], (y * width + x) * 4);
  return pixels;
}

/**
 * Undoes the division by 255; rounding removes the error of 32-bit floats, so whole coordinates
 * can be compared exactly.
 */
const at = (input: Float32Array, x: number, y: number) =>
  Array.from(input.slice((y * 224 + x) * 3, (y * 224 + x) * 3 + 3)).map((v) => Math.round(v * 255));

describe("the model's input", () => {
  test("150528 values, rows then columns, red green blue over 255", () => {
    const input = toModelInput(coordinatePicture(224, 224), 224, 224);
    expect(input).toHaveLength(150528);
    expect(at(input, 0, 0)).toEqual([0, 0, 255]);
    expect(at(input, 5, 3)).toEqual([5, 3, 255]);
    expect(input[(3 * 224 + 5) * 3]).toBeCloseTo(5 / 255, 6);
  });

  // In the first row 223 * 256 / 224 = 254.86 gives column 254, and 223 * 112 / 224 = 111.5 gives
  // row 111.
  test.each([
    // source width, height, target pixel, expected source pixel: floor(x * W / 224)
    [256, 112, [223, 223], [254, 111]],
    [100, 250, [223, 1], [99, 1]],
    [100, 250, [112, 112], [50, 125]],
    [3, 2, [150, 150], [2, 1]],
  ])("a %i x %i source is sampled by nearest neighbour, aspect ignored", (w, h, target, source) => {
    const input = toModelInput(coordinatePicture(w, h), w, h);
    expect(at(input, target[0], target[1])).toEqual([source[0], source[1], 255]);
  });

  test("too few pixels for the size is no picture", () => {
    expect(() => toModelInput(new Uint8ClampedArray(8), 2, 2)).toThrow("Could not decode image");
    // An empty array is long enough for 0 x 0, so here the check on the size itself must refuse.
    expect(() => toModelInput(new Uint8ClampedArray(0), 0, 0)).toThrow("Could not decode image");
  });
});
