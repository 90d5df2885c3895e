/**
 * The FFmpeg argument lists of the video tools. Every command is an array: a path or a text
 * never changes what FFmpeg parses, and text drawn on a frame goes through `escapeDrawtext`.
 */

/** Seconds as FFmpeg's time text: hours, two-digit minutes and seconds, six decimals. */
export function ffmpegTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) throw new RangeError(`Not a time: ${seconds}`);
  const micros = Math.round(seconds * 1_000_000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const wholeSeconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number) => String(value).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(wholeSeconds)}.${String(fraction).padStart(6, "0")}`;
}

/**
 * Makes a text safe as the value of drawtext's `text` option inside a filter graph given as one
 * argument. Three parsers read it in turn, innermost last: the graph (splits filters at
 * `[],;`), the filter's options (splits at `:`), and drawtext's own expansion (`%{...}`); each
 * takes a backslash before any character as that character.
 */
export function escapeDrawtext(text: string): string {
  const expansion = text.replace(/[\\%]/g, "\\$&");
  const option = expansion.replace(/[\\':=\s]/g, "\\$&");
  return option.replace(/[\\'[\],;\s]/g, "\\$&");
}

export const GIF_FILTER =
  "fps=8,scale=320:-1:flags=lanczos,split[s0][s1];[s0]palettegen[p];[s1][p]paletteuse";

/** Seconds 2 to 5 of the video, streams copied. */
export function cutCommand(input: string, output: string): string[] {
  return [
    "-ss",
    ffmpegTime(2),
    "-i",
    input,
    "-t",
    ffmpegTime(3),
    "-avoid_negative_ts",
    "make_zero",
    "-c:a",
    "copy",
    "-c:v",
    "copy",
    output,
  ];
}

/** The first 2.95 s of the cut as a looping GIF. */
export function gifCommand(input: string, output: string): string[] {
  return [
    "-ss",
    ffmpegTime(0),
    "-i",
    input,
    "-t",
    ffmpegTime(2.95),
    "-avoid_negative_ts",
    "make_zero",
    "-vf",
    GIF_FILTER,
    "-loop",
    "0",
    output,
  ];
}

export type WatermarkInputs = {
  video: string;
  logo: string;
  /**
   * The font file the two lines are drawn with. This FFmpeg build looks up no font by folder
   * ("No font filename provided"), so drawtext is given the file; it reads WOFF, not WOFF2.
   */
  font: string;
  /** The product's web address, drawn at the bottom. */
  webAddress: string;
  output: string;
};

/** The filter graph of the watermark: the logo top right, a line at the top, the address below. */
export function watermarkFilter(font: string, webAddress: string): string {
  // The font is one of our own file names inside FFmpeg's folder, free of special characters.
  const fontFile = font;
  return [
    "[1:v]scale=140:140[wm];[0:v][wm]overlay=W-w-10:10,",
    `drawtext=fontfile=${fontFile}:text=${escapeDrawtext("View More on Kuvo!")}`,
    ":fontcolor=white:fontsize=100:x=(W-tw)/2:y=10,",
    `drawtext=fontfile=${fontFile}:text=${escapeDrawtext(webAddress)}`,
    ":fontcolor=white:fontsize=75:x=(W-tw)/2:y=H-2*th-20",
  ].join("");
}

/** Seconds 2 to 9 with the watermark; video re-encoded, audio copied. */
export function watermarkCommand(inputs: WatermarkInputs): string[] {
  return [
    "-i",
    inputs.video,
    "-i",
    inputs.logo,
    "-filter_complex",
    watermarkFilter(inputs.font, inputs.webAddress),
    "-ss",
    ffmpegTime(2),
    "-t",
    ffmpegTime(7),
    "-c:a",
    "copy",
    inputs.output,
  ];
}

/** The representative frame, 320 pixels wide, one PNG. */
export function thumbnailCommand(input: string, output: string): string[] {
  return ["-i", input, "-vf", "thumbnail,scale=320:-1", "-q:v", "5", "-frames:v", "1", output];
}

/** The upload copy: 30 frames a second, H.264 at the fast preset, audio kept as it is. */
export function compressCommand(input: string, output: string): string[] {
  return [
    "-i",
    input,
    "-r",
    "30",
    "-c:v",
    "libx264",
    "-preset",
    "fast",
    "-crf",
    "28",
    "-pix_fmt",
    "yuv420p",
    "-c:a",
    "copy",
    "-movflags",
    "+faststart",
    output,
  ];
}
