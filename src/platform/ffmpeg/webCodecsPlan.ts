import { applyPalette, GIFEncoder, quantize } from "gifenc";

/** The choices of the browser-encoder path that need no browser: times, rates and the GIF. */

const GIF_START = 2;
const GIF_LENGTH = 2.95;
const GIF_FPS = 8;
export const GIF_WIDTH = 320;
export const WATERMARK_START = 2;
export const WATERMARK_LENGTH = 7;

/** The moments of the GIF's frames: 8 a second from 2 s for 2.95 s, none past the end. */
export function gifInstants(durationSeconds: number): number[] {
  const instants: number[] = [];
  for (let frame = 0; frame / GIF_FPS < GIF_LENGTH; frame += 1) {
    const at = GIF_START + frame / GIF_FPS;
    if (at >= durationSeconds) break;
    instants.push(at);
  }
  return instants;
}

/**
 * The still's moment: the middle of the first 100 frames at 30 a second, where FFmpeg's
 * representative-frame filter looks, or the clip's middle when it is shorter.
 */
export function stillInstant(durationSeconds: number): number {
  return Math.min(100 / 30 / 2, durationSeconds / 2);
}

const MIN_BITRATE = 800_000;
const MAX_BITRATE = 2_500_000;

/**
 * Bits a second for the upload copy: a tenth under the source's own rate, so the copy comes out
 * smaller, within what keeps a 720p picture clean and a phone's upload short.
 */
export function uploadBitrate(sourceBytes: number, durationSeconds: number): number {
  if (!(durationSeconds > 0)) return MIN_BITRATE;
  const source = (sourceBytes * 8) / durationSeconds;
  return Math.round(Math.min(MAX_BITRATE, Math.max(MIN_BITRATE, source * 0.9)));
}

export type RgbaFrame = { rgba: Uint8ClampedArray; width: number; height: number };

/** A GIF that loops for ever, 8 frames a second, with one palette made from all its frames. */
export function encodeGif(frames: readonly RgbaFrame[]): Uint8Array {
  if (frames.length === 0) throw new Error("A GIF needs at least one frame");
  const all = new Uint8ClampedArray(frames.reduce((sum, frame) => sum + frame.rgba.length, 0));
  let offset = 0;
  for (const frame of frames) {
    all.set(frame.rgba, offset);
    offset += frame.rgba.length;
  }
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  frames.forEach((frame, index) => {
    // The palette goes once, as the global table; a later frame given it would repeat it.
    gif.writeFrame(applyPalette(frame.rgba, palette), frame.width, frame.height, {
      palette: index === 0 ? palette : undefined,
      delay: 1000 / GIF_FPS,
      repeat: 0,
    });
  });
  gif.finish();
  return gif.bytes();
}
