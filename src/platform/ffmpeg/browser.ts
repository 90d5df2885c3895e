import wasmURL from "@ffmpeg/core/wasm?url";
import coreURL from "@ffmpeg/core?url";
import { FFmpeg } from "@ffmpeg/ffmpeg";
import ffmpegWorkerUrl from "@ffmpeg/ffmpeg/worker?worker&url";
import logoUrl from "#/assets/icons/kuvo.png";
import { Config } from "#/config/Config";
import type { FfmpegEngine } from "./engine";
import { oneRunAtATime } from "./engine";
import { videoToolsFont } from "./index";
import { createVideoTools } from "./tools";

async function fetchBytes(address: string | null, what: string): Promise<Uint8Array> {
  if (!address) throw new Error(`The video tools have no ${what}`);
  const response = await fetch(address);
  if (!response.ok)
    throw new Error(`Could not fetch the ${what} at ${address}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** FFmpeg in its own worker, with the core files the build serves (never a CDN). */
export function browserEngine(): FfmpegEngine {
  const ffmpeg = new FFmpeg();
  let loaded: Promise<unknown> | null = null;
  const ready = () => {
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
      await ffmpeg.deleteFile(name).catch(() => undefined);
    },
    exec: oneRunAtATime(async (args) => {
      await ready();
      const logs: string[] = [];
      const listen = ({ message }: { message: string }) => logs.push(message);
      ffmpeg.on("log", listen);
      try {
        const code = await ffmpeg.exec([...args]);
        return { code: Number.isInteger(code) ? code : null, logs };
      } finally {
        ffmpeg.off("log", listen);
      }
    }),
  };
}

export function createBrowserVideoTools() {
  return createVideoTools(browserEngine(), {
    logo: () => fetchBytes(logoUrl, "logo"),
    font: () => fetchBytes(videoToolsFont(), "font"),
    webAddress: Config.settings.webBaseUrl.replace(/\/+$/, ""),
  });
}
