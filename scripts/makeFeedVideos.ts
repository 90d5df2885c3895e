/**
 * Writes the swipe feed's seeded clips into server/seed/media: small portrait videos of our own,
 * 6 to 10 s long, so the feed's watch rule has something to count down. Run it only to change
 * the committed files (`npx tsx scripts/makeFeedVideos.ts`); nothing at test time needs it.
 */
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

type Core = {
  exec(...args: string[]): number;
  reset(): void;
  FS: { readFile(path: string): Uint8Array };
};

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "server", "seed", "media");
const CLIPS = [
  { name: "feed-sunrise-8s", seconds: 8, colour: "0xCF3454" },
  { name: "feed-lanterns-6s", seconds: 6, colour: "0x34A0CF" },
  { name: "feed-harbour-10s", seconds: 10, colour: "0x4FAF3C" },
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

for (const { name, seconds, colour } of CLIPS) {
  // A coloured card with a white square crossing it once over the clip's length.
  const picture = [
    `color=c=${colour}:s=240x426:r=15:d=${seconds}[card]`,
    `color=c=white:s=60x60:r=15:d=${seconds}[square]`,
    `[card][square]overlay=x='(W-w)*t/${seconds}':y='(H-h)/2'[out0]`,
  ].join(";");
  const code = core.exec(
    ...["-f", "lavfi", "-i", picture, "-c:v", "libx264", "-preset", "veryfast", "-crf", "34"],
    ...["-pix_fmt", "yuv420p", "-movflags", "+faststart", `${name}.mp4`],
  );
  core.reset();
  if (code !== 0) throw new Error(`ffmpeg failed on ${name} with code ${code}`);
  await writeFile(join(OUT, `${name}.mp4`), core.FS.readFile(`${name}.mp4`));
}
console.log(`feed clips written to ${OUT}`);
