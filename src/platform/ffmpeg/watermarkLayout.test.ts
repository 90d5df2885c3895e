// @vitest-environment node
import { WATERMARK_HEADLINE, watermarkLayout } from "./watermarkLayout";

test("the watermark sits as the FFmpeg filter graph draws it", () => {
  // Every character 0.5 of the size wide, every line 0.7 of it high.
  const measure = (text: string, size: number) => ({
    width: text.length * size * 0.5,
    height: size * 0.7,
  });
  // The stub makes the 18-character headline 18 * 50 = 900 wide, more than the 720 of the frame,
  // so its x is (720 - 900) / 2 = -90: a line that is too wide overhangs both sides equally.
  const layout = watermarkLayout({ width: 720, height: 1280 }, "kuvo.test", measure);
  expect(layout.logo).toEqual({ x: 570, y: 10, size: 140 });
  expect(layout.lines).toEqual([
    { text: WATERMARK_HEADLINE, fontSize: 100, x: (720 - 18 * 50) / 2, top: 10 },
    { text: "kuvo.test", fontSize: 75, x: (720 - 9 * 37.5) / 2, top: 1280 - 2 * 52.5 - 20 },
  ]);
});
