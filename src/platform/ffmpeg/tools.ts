import { debugPrint } from "#/lib/debugPrint";
import {
  compressCommand,
  cutCommand,
  gifCommand,
  thumbnailCommand,
  watermarkCommand,
} from "./commands";
import type { FfmpegEngine } from "./engine";
import type { Progress, VideoTools } from "./index";
import { FfmpegRunError } from "./runError";

/** What the watermark draws with, fetched once for the life of the engine. */
export type WatermarkAssets = {
  logo: () => Promise<Uint8Array>;
  font: () => Promise<Uint8Array>;
  webAddress: string;
};

/** Each run's name in errors, and the lines that start it and report its failure. */
const runs = {
  cut: {
    name: "Trim for the GIF",
    start: "STARTING VIDEO TRIMMING",
    failure: "Failed to trim video",
  },
  gif: { name: "GIF", start: "STARTING GIF", failure: "Failed to create gif from video" },
  watermark: {
    name: "Watermark",
    start: "STARTING VIDEO TRIMMING",
    failure: "Failed to trim video",
  },
  thumbnail: {
    name: "Thumbnail",
    start: "STARTING VIDEO THUMBNAIL",
    failure: "Failed to create thumbnail video",
  },
  compression: {
    name: "Compression",
    start: "STARTING VIDEO COMPRESSION",
    failure: "Failed to compress video",
  },
} as const;
type RunKind = keyof typeof runs;

const LOGO = "kuvo-logo.png";
const FONT = "kuvo-font.woff";

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The video tools over one FFmpeg engine; file names inside it are ours, never the user's. */
export function createVideoTools(engine: FfmpegEngine, assets: WatermarkAssets): VideoTools {
  let overlayFiles: Promise<void> | null = null;

  /** The logo and font are copied in once; concurrent first runs share the one copy. */
  function ensureOverlayFiles(): Promise<void> {
    overlayFiles ??= (async () => {
      const [logo, font] = await Promise.all([assets.logo(), assets.font()]);
      await engine.writeFile(LOGO, logo);
      await engine.writeFile(FONT, font);
    })().catch((error) => {
      overlayFiles = null;
      throw error;
    });
    return overlayFiles;
  }

  /** Runs one command; a failed run raises, naming the run and code, and leaves no output. */
  async function run(
    kind: RunKind,
    args: string[],
    output: string,
    onProgress?: Progress,
  ): Promise<void> {
    const { name, start, failure } = runs[kind];
    debugPrint(`${start} -----> ${args.join(" ")}`);
    const { code, logs } = await engine.exec(args, onProgress);
    debugPrint(
      `FFmpeg process exited with state ${code === 0 ? "COMPLETED" : "FAILED"} and rc ${code}`,
    );
    if (code === 0) return;
    debugPrint(`${failure}: ${logs.slice(-5).join(" | ")}`);
    await engine.deleteFile(output);
    throw new FfmpegRunError(name, code, logs);
  }

  /** Writes the video in, runs the steps, reads the result out, and removes every working file. */
  async function produce(
    video: Blob,
    extension: string,
    steps: (input: string, output: string, scratch: (ext: string) => string) => Promise<void>,
  ): Promise<File> {
    const id = crypto.randomUUID();
    const input = `in-${id}.mp4`;
    const output = `${id}.${extension}`;
    const scratchFiles: string[] = [];
    const scratch = (ext: string) => {
      const name = `work-${crypto.randomUUID()}.${ext}`;
      scratchFiles.push(name);
      return name;
    };
    await engine.writeFile(input, await bytesOf(video));
    try {
      await steps(input, output, scratch);
      const data = await engine.readFile(output);
      return new File([data as BlobPart], output, { type: mimeTypes[extension] });
    } finally {
      await Promise.all([input, output, ...scratchFiles].map((name) => engine.deleteFile(name)));
    }
  }

  return {
    createGifV2: (video, onProgress) =>
      produce(video, "gif", async (input, output, scratch) => {
        const cut = scratch("mp4");
        // The cut copies streams and is quick; the palette and the frames are the work.
        await run("cut", cutCommand(input, cut), cut, (done) => onProgress?.(done * 0.1));
        await run("gif", gifCommand(cut, output), output, (done) => onProgress?.(0.1 + done * 0.9));
      }),
    watermarkVideoAndTrim: (video, onProgress) =>
      produce(video, "mp4", async (input, output) => {
        await ensureOverlayFiles();
        const args = watermarkCommand({
          video: input,
          logo: LOGO,
          font: FONT,
          webAddress: assets.webAddress,
          output,
        });
        await run("watermark", args, output, onProgress);
      }),
    generateThumbnailWithFfmpeg: (video, onProgress) =>
      produce(video, "png", (input, output) =>
        run("thumbnail", thumbnailCommand(input, output), output, onProgress),
      ),
    async compressVideoForUpload(video, onProgress) {
      const started = performance.now();
      const compressed = await produce(video, "mp4", (input, output) =>
        run("compression", compressCommand(input, output), output, onProgress),
      );
      const seconds = Math.floor((performance.now() - started) / 1000);
      debugPrint(`Compressed in ${seconds} s: ${video.size} bytes to ${compressed.size} bytes`);
      return compressed;
    },
  };
}

const mimeTypes: Record<string, string> = {
  gif: "image/gif",
  mp4: "video/mp4",
  png: "image/png",
};
