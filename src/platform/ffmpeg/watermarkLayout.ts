/** Where the watermark's logo and two lines go on a frame, as the FFmpeg filter graph places them. */

export const WATERMARK_HEADLINE = "View More on Kuvo!";
const LOGO_SIZE = 140;
const MARGIN = 10;

/** A line's drawn size at a font size: its advance width and its ink height. */
export type MeasureText = (text: string, fontSize: number) => { width: number; height: number };

export type WatermarkLine = { text: string; fontSize: number; x: number; top: number };

export type WatermarkLayout = {
  logo: { x: number; y: number; size: number };
  lines: [WatermarkLine, WatermarkLine];
};

/**
 * The logo 140 x 140 at 10 from the top and right; the headline at 100, centred, 10 from the
 * top; the web address at 75, centred, its top at the height less twice its own height less 20.
 */
export function watermarkLayout(
  frame: { width: number; height: number },
  webAddress: string,
  measure: MeasureText,
): WatermarkLayout {
  const headline = measure(WATERMARK_HEADLINE, 100);
  const address = measure(webAddress, 75);
  return {
    logo: { x: frame.width - LOGO_SIZE - MARGIN, y: MARGIN, size: LOGO_SIZE },
    lines: [
      {
        text: WATERMARK_HEADLINE,
        fontSize: 100,
        x: (frame.width - headline.width) / 2,
        top: MARGIN,
      },
      {
        text: webAddress,
        fontSize: 75,
        x: (frame.width - address.width) / 2,
        top: frame.height - 2 * address.height - 20,
      },
    ],
  };
}
