/**
 * Writes the fixture videos of the entry browser tests into e2e/fixtures: small portrait clips
 * of our own (a coloured card crossed by a white square, with a tone), each of its own colour so
 * that no two share their bytes. Run it only to change the committed files
 * (`npx tsx scripts/makeEntryFixtures.ts`); nothing at test time needs it.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

type Core = {
  exec(...args: string[]): number;
  reset(): void;
  FS: { readFile(path: string): Uint8Array };
};

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "e2e", "fixtures");
const CLIPS = [
  { name: "entry-beatbox-7s.mp4", color: "0x3454CF", seconds: 7 },
  { name: "entry-magic-7s.mp4", color: "0x7C3AED", seconds: 7 },
  { name: "entry-short-4s.mp4", color: "0x30D55E", seconds: 4 },
];

const coreEntry = createRequire(import.meta.url).resolve("@ffmpeg/core");
// The core looks for its neighbours through `self.location`, as it would in a worker.
Object.assign(globalThis, { self: { location: { href: pathToFileURL(coreEntry).href } } });
const { default: createCore } = (await import(pathToFileURL(coreEntry).href)) as {
  default: (options: { wasmBinary: Uint8Array }) => Promise<Core>;
};

await mkdir(OUT, { recursive: true });
for (const { name, color, seconds } of CLIPS) {
  const core = await createCore({
    wasmBinary: await readFile(coreEntry.replace(/\.js$/, ".wasm")),
  });
  const picture = [
    `color=c=${color}:s=240x426:r=24:d=${seconds}[card]`,
    `color=c=white:s=60x60:r=24:d=${seconds}[square]`,
    `[card][square]overlay=x='(W-w)*t/${seconds}':y='(H-h)/2'[out0]`,
  ].join(";");
  const code = core.exec(
    ...[
      "-f",
      "lavfi",
      "-i",
      picture,
      "-f",
      "lavfi",
      "-i",
      `sine=frequency=330:duration=${seconds}`,
    ],
    ...["-c:v", "libx264", "-preset", "veryfast", "-crf", "34", "-pix_fmt", "yuv420p", "-g", "24"],
    ...["-c:a", "aac", "-b:a", "32k", "-shortest", "-movflags", "+faststart", name],
  );
  if (code !== 0) throw new Error(`ffmpeg failed on ${name} with code ${code}`);
  await writeFile(join(OUT, name), core.FS.readFile(name));
}
