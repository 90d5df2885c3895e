/**
 * The video tools: derived files made on the device from a picked video. Each takes the video's
 * bytes and yields a new file named by a fresh UUID; the caller keeps it where the entry flow
 * wants it (the GIF among the documents, the others among the temporary files) or deletes it.
 */
export interface VideoTools {
  /** An animated GIF of seconds 2 to 5 of the video, 320 pixels wide, 8 frames a second. */
  createGifV2(video: Blob): Promise<File>;
  /** Seconds 2 to 9 of the video with the logo and the two lines of text drawn over it. */
  watermarkVideoAndTrim(video: Blob): Promise<File>;
  /** A representative frame as a PNG picture, 320 pixels wide. */
  generateThumbnailWithFfmpeg(video: Blob): Promise<File>;
  /** A smaller copy of the video at 30 frames a second, audio kept. */
  compressVideoForUpload(video: Blob): Promise<File>;
}

export { FfmpegRunError } from "./runError";

let fontFile: string | null = null;

/**
 * Names the font the text overlays are drawn with (an address the build serves). Nothing is
 * fetched until a watermark needs it.
 */
export function setVideoToolsFont(address: string): void {
  fontFile = address;
}

export function videoToolsFont(): string | null {
  return fontFile;
}

let tools: VideoTools | null = null;
let loading: Promise<VideoTools> | null = null;

/** The browser's tools, loaded on first use so FFmpeg stays out of the first screen. */
function browserTools(): Promise<VideoTools> {
  loading ??= import("./browser").then(({ createBrowserVideoTools }) => createBrowserVideoTools());
  return loading;
}

async function current(): Promise<VideoTools> {
  return tools ?? browserTools();
}

/** The video tools every caller uses; a test may put its own in place. */
export const videoTools: VideoTools = {
  createGifV2: async (video) => (await current()).createGifV2(video),
  watermarkVideoAndTrim: async (video) => (await current()).watermarkVideoAndTrim(video),
  generateThumbnailWithFfmpeg: async (video) =>
    (await current()).generateThumbnailWithFfmpeg(video),
  compressVideoForUpload: async (video) => (await current()).compressVideoForUpload(video),
};

export function setVideoTools(next: VideoTools | null): void {
  tools = next;
}
