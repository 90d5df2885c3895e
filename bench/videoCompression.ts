import { setDebugPrintSink } from "#/lib/debugPrint";
import { compressCommand } from "#/platform/ffmpeg/commands";
import { nodeEngine } from "#/platform/ffmpeg/node";
import { makeClip } from "#/platform/ffmpeg/testClip";
import { createVideoTools } from "#/platform/ffmpeg/tools";
import type { Benchmark } from "./runner";

const seconds = 4;

/**
 * Our compression (the clip copied in under our own name, the run, the result copied out and
 * every working file removed) against FFmpeg's bare run of the same arguments on a clip already
 * in place. Both run on the one core, as in the browser both run in FFmpeg's worker.
 */
export const videoCompression: Benchmark = {
  name: `Video compression of a ${seconds}-s clip (our path vs bare FFmpeg run)`,
  target: 1.1,
  rounds: 5,
  warmUp: 1,
  async prepare() {
    // The runs' progress lines would bury the results.
    setDebugPrintSink(() => {});
    const engine = await nodeEngine();
    const clip = await makeClip(engine, { seconds });
    const tools = createVideoTools(engine, {
      logo: async () => new Uint8Array(),
      font: async () => new Uint8Array(),
      webAddress: "",
    });
    await engine.writeFile("bench-in.mp4", clip);
    const video = new Blob([clip as BlobPart], { type: "video/mp4" });
    const args = compressCommand("bench-in.mp4", "bench-out.mp4");
    return {
      baseline: async () => {
        const run = await engine.exec(args);
        await engine.deleteFile("bench-out.mp4");
        return run.code;
      },
      subject: () => tools.compressVideoForUpload(video),
    };
  },
};
