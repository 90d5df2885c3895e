/**
 * Writes the seeded tutorial stream into server/seed/media: a master playlist over two portrait
 * renditions of one 2-s clip of our own, cut into MPEG-TS segments. Run it only to change the
 * committed files (`npx tsx scripts/makeTutorialStream.ts`); nothing at test time needs it.
 */
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

type Core = {
  exec(...args: string[]): number;
  reset(): void;
  FS: { readdir(path: string): string[]; readFile(path: string): Uint8Array };
};

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "server", "seed", "media");
const RENDITIONS = [
  { width: 720, height: 1280, bandwidth: 400_000 },
  { width: 474, height: 842, bandwidth: 200_000 },
];

const coreEntry = createRequire(import.meta.url).resolve("@ffmpeg/core");
// The core looks for its neighbours through `self.location`, as it would in a worker.
Object.assign(globalThis, { self: { location: { href: pathToFileURL(coreEntry).href } } });
const { default: createCore } = (await import(pathToFileURL(coreEntry).href)) as {
  default: (options: { wasmBinary: Uint8Array }) => Promise<Core>;
};
const core = await createCore({
  wasmBinary: await readFile(coreEntry.replace(/\.js$/, ".wasm")),
});

for (const { width, height } of RENDITIONS) {
  const name = `tutorial-${width}x${height}`;
  const side = Math.round(width / 4);
  // A blue card with a white square crossing it: small to store, easy to see move.
  const picture = [
    `color=c=0x3454CF:s=${width}x${height}:r=24:d=2[card]`,
    `color=c=white:s=${side}x${side}:r=24:d=2[square]`,
    "[card][square]overlay=x='(W-w)*t/2':y='(H-h)/2'[out0]",
  ].join(";");
  const code = core.exec(
    ...["-f", "lavfi", "-i", picture, "-c:v", "libx264", "-preset", "veryfast"],
    ...["-crf", "32", "-pix_fmt", "yuv420p", "-g", "24", "-f", "hls", "-hls_time", "1"],
    ...["-hls_list_size", "0", "-hls_playlist_type", "vod"],
    ...["-hls_segment_filename", `${name}-%d.ts`, `${name}.m3u8`],
  );
  core.reset();
  if (code !== 0) throw new Error(`ffmpeg failed on ${name} with code ${code}`);
}

for (const file of core.FS.readdir(".").filter((entry) => entry.startsWith("tutorial-"))) {
  await writeFile(join(OUT, file), core.FS.readFile(file));
}

const master = [
  "#EXTM3U",
  "#EXT-X-VERSION:3",
  ...RENDITIONS.flatMap(({ width, height, bandwidth }) => [
    `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${width}x${height}`,
    `tutorial-${width}x${height}.m3u8`,
  ]),
  "",
].join("\n");
await writeFile(join(OUT, "tutorial-master.m3u8"), master);
console.log(`tutorial stream written to ${OUT}`);
