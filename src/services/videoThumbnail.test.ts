/*
 * Pins the still's size arithmetic and the refusal of a video without usable dimensions.
 */
import { thumbnailSize } from "./videoThumbnail";

// For 720 x 1280 the width is 720 * 200 / 1280 = 112.5, rounded up to 113; the 180 high video is
// under the limit and keeps its size.
test.each([
  [720, 1280, { width: 113, height: 200 }],
  [1920, 1080, { width: 356, height: 200 }],
  [320, 180, { width: 320, height: 180 }],
  [200, 200, { width: 200, height: 200 }],
])("a %i x %i video gives a still of %o", (width, height, size) => {
  expect(thumbnailSize(width, height)).toEqual(size);
});

test("a video without a picture has no still", () => {
  expect(() => thumbnailSize(0, 0)).toThrow("A video of 0 x 0 has no picture");
  expect(() => thumbnailSize(Number.NaN, 720)).toThrow();
});
