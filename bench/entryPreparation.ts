import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { createClassifierCore } from "#/platform/classifier/classifierCore";
import { loadNodeClassifier } from "#/platform/classifier/node";
import { toModelInput } from "#/platform/classifier/preprocess";
import { isPornographic, sampleInstants } from "#/platform/classifier/rules";
import type { FfmpegEngine } from "#/platform/ffmpeg/engine";
import { nodeEngine } from "#/platform/ffmpeg/node";
import { makeClip } from "#/platform/ffmpeg/testClip";
import { createVideoTools } from "#/platform/ffmpeg/tools";
import type { Figure } from "./runner";

const SECONDS = 10;
const WIDTH = 720;
const HEIGHT = 1280;
const require = createRequire(import.meta.url);

/** The clip's frame at `ms` as RGBA pixels, or null where there is none (the very end). */
async function frameAt(engine: FfmpegEngine, input: string, ms: number): Promise<Blob | null> {
  const output = `frame-${crypto.randomUUID()}.rgba`;
  const { code } = await engine.exec([
    ...["-ss", (ms / 1000).toFixed(3), "-i", input, "-frames:v", "1"],
    ...["-f", "rawvideo", "-pix_fmt", "rgba", output],
  ]);
  if (code !== 0) return null;
  try {
    const pixels = await engine.readFile(output);
    return pixels.length === WIDTH * HEIGHT * 4 ? new Blob([pixels as BlobPart]) : null;
  } catch {
    return null;
  } finally {
    await engine.deleteFile(output);
  }
}

/**
 * The whole preparation of a 10-s 720p clip through the pipeline's own modules, on one FFmpeg
 * core as the browser's worker runs it: the safety scan of the sampled frames (grabbed by FFmpeg
 * here, by a video element in the browser), the compression, the watermark, the animated
 * thumbnail and the still. Held against the clip's own length; the upload is not in it.
 */
async function prepare(): Promise<{ total: number; steps: [string, number][] }> {
  // The runs' progress lines would bury the results.
  setDebugPrintSink(() => {});
  const engine = await nodeEngine();
  const clip = await makeClip(engine, { seconds: SECONDS, size: `${WIDTH}x${HEIGHT}` });
  const video = new Blob([clip as BlobPart], { type: "video/mp4" });
  const tools = createVideoTools(engine, {
    logo: () => readFile(new URL("../src/assets/icons/kuvo.png", import.meta.url)),
    font: () =>
      readFile(require.resolve("@fontsource/poppins/files/poppins-latin-400-normal.woff")),
    webAddress: "kuvo.test",
  });
  const { model, labels } = await loadNodeClassifier();
  const classifier = createClassifierCore({
    model: async () => model,
    labels: async () => labels,
    decode: async (frame) =>
      toModelInput(new Uint8ClampedArray(await frame.arrayBuffer()), WIDTH, HEIGHT),
    log: () => {},
  });

  const steps: [string, number][] = [];
  const timed = async (name: string, step: () => Promise<unknown>) => {
    const started = performance.now();
    await step();
    steps.push([name, performance.now() - started]);
  };
  await timed("scan", async () => {
    await engine.writeFile("scan-in.mp4", clip);
    try {
      for (const instant of sampleInstants(SECONDS * 1000)) {
        const frame = await frameAt(engine, "scan-in.mp4", instant);
        if (frame && isPornographic(await classifier.classify(frame))) return;
      }
    } finally {
      await engine.deleteFile("scan-in.mp4");
    }
  });
  await timed("compression", () => tools.compressVideoForUpload(video));
  await timed("watermark", () => tools.watermarkVideoAndTrim(video));
  await timed("animated thumbnail", () => tools.createGifV2(video));
  await timed("still", () => tools.generateThumbnailWithFfmpeg(video));
  return { total: steps.reduce((sum, [, ms]) => sum + ms, 0), steps };
}

export const entryPreparation: Figure = {
  name: `Entry preparation of a ${SECONDS}-s ${WIDTH}p clip against its length (FFmpeg on one core, no upload)`,
  unit: "x",
  goal: 1,
  async measure() {
    const { total, steps } = await prepare();
    return {
      value: total / (SECONDS * 1000),
      detail: [
        `${(total / 1000).toFixed(1)} s in all`,
        ...steps.map(([name, ms]) => `${name} ${(ms / 1000).toFixed(1)} s`),
      ],
    };
  },
};
