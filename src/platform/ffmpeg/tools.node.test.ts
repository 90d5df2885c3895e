// @vitest-environment node
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { escapeDrawtext } from "./commands";
import type { VideoTools } from "./index";
import { nodeEngine } from "./node";
import { FfmpegRunError } from "./runError";
import { makeClip, probe } from "./testClip";
import { createVideoTools } from "./tools";

const require = createRequire(import.meta.url);
let engine: Awaited<ReturnType<typeof nodeEngine>>;
let tools: VideoTools;
let clip: Blob;
/**
 * Counts calls of the logo loader over the whole file, since all tests share one `tools`.
 */
let logoCopies = 0;

/**
 * The names in the root of the core's own file system, where the tools' relative file names end
 * up. Tests compare a snapshot from before a call with one from after it to find leftovers.
 */
const files = () => new Set(engine.core.FS.readdir("/"));

beforeAll(async () => {
  engine = await nodeEngine();
  tools = createVideoTools(engine, {
    logo: async () => {
      logoCopies++;
      return readFile(new URL("../../assets/icons/kuvo.png", import.meta.url));
    },
    font: () =>
      readFile(require.resolve("@fontsource/poppins/files/poppins-latin-400-normal.woff")),
    webAddress: "https://kuvo.app",
  });
  // Small frames keep the encoding runs short; the tools scale the GIF and thumbnail to 320.
  clip = new Blob([(await makeClip(engine, { size: "160x120" })) as BlobPart], {
    type: "video/mp4",
  });
}, 120_000);

/**
 * `probe` removes the copy it writes, so probing between two `files()` snapshots does not disturb
 * the comparison.
 */
const probeFile = async (file: File) => probe(engine, new Uint8Array(await file.arrayBuffer()));

// The real encoder is slow on a busy machine.
describe("the video tools on the real FFmpeg core", { timeout: 120_000 }, () => {
  test("the GIF: 320 wide, about 3 s, and no cut left behind", async () => {
    const before = files();
    const gif = await tools.createGifV2(clip);
    expect(gif.name).toMatch(/^[0-9a-f-]{36}\.gif$/);
    expect(gif.type).toBe("image/gif");
    const info = await probeFile(gif);
    expect(info.code).toBe(0);
    // The clip is 160x120 and the filter sets only the width, so the height follows the ratio: 120
    // * 320 / 160 = 240.
    expect(info.video).toEqual({ codec: "gif", width: 320, height: 240 });
    // The GIF step asks for 2.95 s, which at 8 frames a second is 23.6 frames, so the length is
    // checked as a range.
    expect(info.durationSeconds).toBeGreaterThan(2.5);
    expect(info.durationSeconds).toBeLessThan(3.1);
    expect(files()).toEqual(before);
  });

  test("the watermark: seconds 2 to 9, re-encoded, audio kept; the logo is copied once", async () => {
    // Both calls start before the overlay files exist, so they must share the one pending copy.
    // The engine still runs the two encodings one after the other.
    const [first, second] = await Promise.all([
      tools.watermarkVideoAndTrim(clip),
      tools.watermarkVideoAndTrim(clip),
    ]);
    expect(logoCopies).toBe(1);
    for (const file of [first, second]) {
      expect(file.name).toMatch(/^[0-9a-f-]{36}\.mp4$/);
      const info = await probeFile(file);
      expect(info.code).toBe(0);
      expect(info.video).toEqual({ codec: "h264", width: 160, height: 120 });
      expect(info.audio).toBe("aac");
      // With 0 digits `toBeCloseTo` allows a difference of under half a second, which leaves room
      // for frame and audio packet boundaries.
      expect(info.durationSeconds).toBeCloseTo(7, 0);
    }
    expect(first.name).not.toBe(second.name);
  });

  test("the thumbnail: one PNG frame, 320 wide", async () => {
    const thumbnail = await tools.generateThumbnailWithFfmpeg(clip);
    expect(thumbnail.name).toMatch(/\.png$/);
    const header = new Uint8Array(await thumbnail.slice(0, 8).arrayBuffer());
    // The tools set the name and type from the extension whatever the content is, so the bytes
    // themselves are checked.
    expect(Array.from(header)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await probeFile(thumbnail)).video).toEqual({ codec: "png", width: 320, height: 240 });
  });

  test("the compression: a playable H.264 copy of the whole clip with its audio", async () => {
    const compressed = await tools.compressVideoForUpload(clip);
    const info = await probeFile(compressed);
    expect(info.code).toBe(0);
    expect(info.video?.codec).toBe("h264");
    expect(info.audio).toBe("aac");
    expect(info.durationSeconds).toBeCloseTo(10, 0);
  });

  // Both commands start at second 2 and ask for more than is left; FFmpeg stops at the end of the
  // input, so 4 - 2 = 2 s remain and the run still succeeds.
  test("a 4-s clip: the GIF and the watermark hold what there is after second 2", async () => {
    const short = new Blob([(await makeClip(engine, { seconds: 4, size: "160x120" })) as BlobPart]);
    const [gif, watermarked] = await Promise.all([
      tools.createGifV2(short),
      tools.watermarkVideoAndTrim(short),
    ]);
    expect((await probeFile(gif)).durationSeconds).toBeCloseTo(2, 0);
    expect((await probeFile(watermarked)).durationSeconds).toBeCloseTo(2, 0);
  });

  test("a run that fails raises with its name and code and leaves no file", async () => {
    // Compared with a snapshot, not an empty listing, because the logo and font stay in the engine
    // once a watermark has been made.
    const before = files();
    const notAVideo = new Blob(["just some text"], { type: "video/mp4" });
    // The catch turns the rejection into a value whose fields can be read. Should the call
    // succeed, `failure` would be a File and the next check would fail.
    const failure = await tools.generateThumbnailWithFfmpeg(notAVideo).catch((error) => error);
    expect(failure).toBeInstanceOf(FfmpegRunError);
    expect(failure.run).toBe("Thumbnail");
    expect(failure.code).not.toBe(0);
    expect(failure.message).toMatch(/^Thumbnail: FFmpeg exited with code/);
    // The cut runs first and fails on this input, so the error carries its name and the GIF step
    // never starts.
    await expect(tools.createGifV2(notAVideo)).rejects.toMatchObject({ run: "Trim for the GIF" });
    expect(files()).toEqual(before);
  });
});

describe("drawtext escaping on the real FFmpeg core", () => {
  const fontPath = () => require.resolve("@fontsource/poppins/files/poppins-latin-400-normal.woff");

  /** One frame with the drawtext options given, as PNG bytes. */
  async function render(options: string): Promise<Uint8Array> {
    // Calls the engine directly, without the tools, so the only escaping in play is what the
    // caller puts into `options`.
    const { code, logs } = await engine.exec([
      "-f",
      "lavfi",
      "-i",
      "color=c=black:s=480x60:d=1",
      "-vf",
      `drawtext=fontfile=escape-font.woff:fontcolor=white:fontsize=20:${options}`,
      "-frames:v",
      "1",
      "-y",
      "escape-frame.png",
    ]);
    if (code !== 0) throw new Error(logs.slice(-4).join("\n"));
    const frame = await engine.readFile("escape-frame.png");
    await engine.deleteFile("escape-frame.png");
    return frame;
  }

  test.each([
    "https://kuvo.app/entries?id=1&x=y",
    "It's 100% ok, [really]; {x} \\ back",
    "  leading and trailing blanks  ",
    "Über 名前 ¿qué?",
  ])("%s is drawn exactly as a text file of it is", async (text) => {
    await engine.writeFile("escape-font.woff", await readFile(fontPath()));
    await engine.writeFile("escape-text.txt", new TextEncoder().encode(text));
    // The reference picture: the text comes from a file and expansion is off, so no parser touches
    // its characters.
    const literal = await render("expansion=none:textfile=escape-text.txt");
    // Equal PNG bytes mean the three escaping passes were undone exactly. For example `:` becomes
    // `\:` and then `\\:`, while `%` becomes `\%`, `\\%` and finally `\\\\%`.
    expect(await render(`text=${escapeDrawtext(text)}`)).toEqual(literal);
    await engine.deleteFile("escape-text.txt");
  });
});
