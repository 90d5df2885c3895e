import type { FfmpegEngine } from "./engine";

/**
 * A clip made from FFmpeg's own test picture and tone: H.264 and AAC in MP4, a key frame every
 * second as phone cameras write them (the GIF's stream-copy cut starts at one).
 */
export async function makeClip(
  engine: FfmpegEngine,
  { seconds = 10, size = "320x240" }: { seconds?: number; size?: string } = {},
): Promise<Uint8Array> {
  const name = `clip-${crypto.randomUUID()}.mp4`;
  const { code, logs } = await engine.exec([
    "-f",
    "lavfi",
    "-i",
    `testsrc=size=${size}:rate=30:duration=${seconds}`,
    "-f",
    "lavfi",
    "-i",
    `sine=frequency=440:duration=${seconds}`,
    "-c:v",
    "libx264",
    "-preset",
    "ultrafast",
    "-pix_fmt",
    "yuv420p",
    "-g",
    "30",
    "-c:a",
    "aac",
    "-shortest",
    name,
  ]);
  if (code !== 0) throw new Error(`Could not make the clip: ${logs.slice(-3).join(" ")}`);
  const clip = await engine.readFile(name);
  await engine.deleteFile(name);
  return clip;
}

export type Probe = {
  code: number | null;
  durationSeconds: number | null;
  video: { codec: string; width: number; height: number } | null;
  audio: string | null;
};

/** Decodes the whole file once and reads what FFmpeg says about its streams. */
export async function probe(engine: FfmpegEngine, data: Uint8Array): Promise<Probe> {
  const name = `probe-${crypto.randomUUID()}`;
  await engine.writeFile(name, data);
  try {
    const { code, logs } = await engine.exec(["-i", name, "-f", "null", "-"]);
    const end = logs.findIndex((line) => /^(Output #0|Stream mapping)/.test(line.trim()));
    const input = (end < 0 ? logs : logs.slice(0, end)).join("\n");
    const duration = input.match(/Duration: (\d+):(\d+):(\d+\.\d+)/);
    const video = input.match(/Video: (\w+)[^\n]*?, (\d+)x(\d+)/);
    const audio = input.match(/Audio: (\w+)/);
    return {
      code,
      durationSeconds: duration
        ? Number(duration[1]) * 3600 + Number(duration[2]) * 60 + Number(duration[3])
        : null,
      video: video ? { codec: video[1], width: Number(video[2]), height: Number(video[3]) } : null,
      audio: audio ? audio[1] : null,
    };
  } finally {
    await engine.deleteFile(name);
  }
}
