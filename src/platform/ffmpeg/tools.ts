import { debugPrint } from "#/lib/debugPrint";
import {
  compressCommand,
  cutCommand,
  gifCommand,
  thumbnailCommand,
  watermarkCommand,
} from "./commands";
import type { FfmpegEngine } from "./engine";
import type { VideoTools } from "./index";
import { FfmpegRunError } from "./runError";

/** What the watermark draws with, fetched once for the life of the engine. */
export type WatermarkAssets = {
  logo: () => Promise<Uint8Array>;
  font: () => Promise<Uint8Array>;
  webAddress: string;
};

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
  async function run(name: string, args: string[], output: string): Promise<void> {
    debugPrint(`${name} -----> ${args.join(" ")}`);
    const { code, logs } = await engine.exec(args);
    if (code === 0) return;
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
    createGifV2: (video) =>
      produce(video, "gif", async (input, output, scratch) => {
        const cut = scratch("mp4");
        await run("Trim for the GIF", cutCommand(input, cut), cut);
        await run("GIF", gifCommand(cut, output), output);
      }),
    watermarkVideoAndTrim: (video) =>
      produce(video, "mp4", async (input, output) => {
        await ensureOverlayFiles();
        const args = watermarkCommand({
          video: input,
          logo: LOGO,
          font: FONT,
          webAddress: assets.webAddress,
          output,
        });
        await run("Watermark", args, output);
      }),
    generateThumbnailWithFfmpeg: (video) =>
      produce(video, "png", (input, output) =>
        run("Thumbnail", thumbnailCommand(input, output), output),
      ),
    compressVideoForUpload: (video) =>
      produce(video, "mp4", (input, output) =>
        run("Compression", compressCommand(input, output), output),
      ),
  };
}

const mimeTypes: Record<string, string> = {
  gif: "image/gif",
  mp4: "video/mp4",
  png: "image/png",
};
