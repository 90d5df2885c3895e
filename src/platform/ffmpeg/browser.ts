/*
 * Runs FFmpeg in the browser behind the `FfmpegEngine` interface, which the video tools are built
 * on. Every operation first waits for one shared load of the core, so callers need no separate
 * start-up step. Files and log events belong to that single FFmpeg instance, and runs go through
 * `oneRunAtATime`.
 */
import wasmURL from "@ffmpeg/core/wasm?url";
import coreURL from "@ffmpeg/core?url";
import { FFmpeg } from "@ffmpeg/ffmpeg";
import ffmpegWorkerUrl from "@ffmpeg/ffmpeg/worker?worker&url";
import type { FfmpegEngine } from "./engine";
import { oneRunAtATime } from "./engine";
import { browserWatermarkAssets } from "./overlayAssets";
import { createVideoTools } from "./tools";

/** FFmpeg in its own worker, with the core files the build serves (never a CDN). */
export function browserEngine(): FfmpegEngine {
  const ffmpeg = new FFmpeg();
  let loaded: Promise<unknown> | null = null;
  const ready = () => {
    // Simultaneous first calls share this promise. A failed load clears it before rethrowing, so
    // the next call tries again instead of meeting the old error.
    loaded ??= ffmpeg.load({ coreURL, wasmURL, classWorkerURL: ffmpegWorkerUrl }).catch((error) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
  return {
    async writeFile(name, data) {
      await ready();
      await ffmpeg.writeFile(name, data);
    },
    async readFile(name) {
      await ready();
      const data = await ffmpeg.readFile(name);
      if (typeof data === "string") throw new Error(`${name} came back as text`);
      return data;
    },
    async deleteFile(name) {
      await ready();
      // A file that cannot be deleted is ignored, but a failed load still rejects.
      await ffmpeg.deleteFile(name).catch(() => undefined);
    },
    exec: oneRunAtATime(async (args, onProgress) => {
      await ready();
      const logs: string[] = [];
      const listen = ({ message }: { message: string }) => logs.push(message);
      // A cut input makes the core report values outside 0 to 1 now and then.
      const tell = ({ progress }: { progress: number }) =>
        onProgress?.(Math.min(1, Math.max(0, progress)));
      ffmpeg.on("log", listen);
      ffmpeg.on("progress", tell);
      try {
        const code = await ffmpeg.exec([...args]);
        return { code: Number.isInteger(code) ? code : null, logs };
      } finally {
        // Without this, the listeners of finished runs would stay on the shared instance and keep
        // receiving later runs' events.
        ffmpeg.off("log", listen);
        ffmpeg.off("progress", tell);
      }
    }),
  };
}

export function createBrowserVideoTools() {
  return createVideoTools(browserEngine(), browserWatermarkAssets());
}
