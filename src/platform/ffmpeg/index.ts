/**
 * The video tools: derived files made on the device from a picked video. Each takes the video's
 * bytes and yields a new file named by a fresh UUID; the caller keeps it where the entry flow
 * wants it (the GIF among the documents, the others among the temporary files) or deletes it.
 */
export interface VideoTools {
  /** An animated GIF of seconds 2 to 5 of the video, 320 pixels wide, 8 frames a second. */
  createGifV2(video: Blob, onProgress?: Progress): Promise<File>;
  /** Seconds 2 to 9 of the video with the logo and the two lines of text drawn over it. */
  watermarkVideoAndTrim(video: Blob, onProgress?: Progress): Promise<File>;
  /** A representative frame as a PNG picture, 320 pixels wide. */
  generateThumbnailWithFfmpeg(video: Blob, onProgress?: Progress): Promise<File>;
  /** A smaller H.264 copy of the video in MP4 at 30 frames a second, audio kept. */
  compressVideoForUpload(video: Blob, onProgress?: Progress): Promise<File>;
}

/** How far a run has come, from 0 to 1; called as often as the engine tells. */
export type Progress = (fraction: number) => void;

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

/**
 * The browser's tools, loaded on first use so neither engine is in the first screen: its own
 * encoder where it has H.264, FFmpeg elsewhere.
 */
function browserTools(): Promise<VideoTools> {
  loading ??= (async () => {
    const { browserCapabilities, chooseVideoToolsPath } = await import("./pathChoice");
    if ((await chooseVideoToolsPath(browserCapabilities())) === "webCodecs") {
      const { createWebCodecsVideoTools } = await import("./webCodecs");
      return createWebCodecsVideoTools();
    }
    const { createBrowserVideoTools } = await import("./browser");
    return createBrowserVideoTools();
  })().catch((error) => {
    loading = null;
    throw error;
  });
  return loading;
}

async function current(): Promise<VideoTools> {
  return tools ?? browserTools();
}

/** The video tools every caller uses; a test may put its own in place. */
export const videoTools: VideoTools = {
  createGifV2: async (video, onProgress) => (await current()).createGifV2(video, onProgress),
  watermarkVideoAndTrim: async (video, onProgress) =>
    (await current()).watermarkVideoAndTrim(video, onProgress),
  generateThumbnailWithFfmpeg: async (video, onProgress) =>
    (await current()).generateThumbnailWithFfmpeg(video, onProgress),
  compressVideoForUpload: async (video, onProgress) =>
    (await current()).compressVideoForUpload(video, onProgress),
};

export function setVideoTools(next: VideoTools | null): void {
  tools = next;
}
