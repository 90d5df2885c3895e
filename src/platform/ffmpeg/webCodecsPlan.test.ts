// @vitest-environment node
import { encodeGif, gifInstants, stillInstant, uploadBitrate } from "./webCodecsPlan";

describe("the browser encoder's plan", () => {
  test.each([
    { duration: 10, count: 24, last: 2 + 23 / 8 },
    // A 4-second clip gives seconds 2 to 4 only.
    { duration: 4, count: 16, last: 2 + 15 / 8 },
    { duration: 1.5, count: 0, last: undefined },
  ])(
    "a $duration-s clip gives $count GIF frames, 8 a second from 2 s",
    ({ duration, count, last }) => {
      const instants = gifInstants(duration);
      expect(instants).toHaveLength(count);
      if (count > 0) expect(instants[0]).toBe(2);
      expect(instants.at(-1)).toBe(last);
    },
  );

  test("the still comes from the first 100 frames, or the middle of a shorter clip", () => {
    expect(stillInstant(10)).toBeCloseTo(100 / 30 / 2);
    expect(stillInstant(2)).toBe(1);
  });

  test.each([
    // 1.5 MB in 12 s is 1 Mbit/s: the copy gets a tenth less.
    { bytes: 1_500_000, seconds: 12, bitrate: 900_000 },
    { bytes: 100_000_000, seconds: 10, bitrate: 2_500_000 },
    { bytes: 100_000, seconds: 10, bitrate: 800_000 },
    { bytes: 1_000_000, seconds: 0, bitrate: 800_000 },
  ])("$bytes bytes in $seconds s are encoded at $bitrate bit/s", ({ bytes, seconds, bitrate }) => {
    expect(uploadBitrate(bytes, seconds)).toBe(bitrate);
  });

  test("the GIF loops for ever at 8 frames a second with one global palette", () => {
    const frame = (red: number) => {
      const rgba = new Uint8ClampedArray(4 * 4 * 4);
      for (let i = 0; i < rgba.length; i += 4) rgba.set([red, 255 - red, 0, 255], i);
      return { rgba, width: 4, height: 4 };
    };
    const gif = encodeGif([frame(0), frame(128), frame(255)]);
    const at = (pattern: number[]) =>
      [...gif.keys()].flatMap((index) =>
        pattern.every((byte, offset) => gif[index + offset] === byte) ? [index] : [],
      );
    expect(Buffer.from(gif.subarray(0, 6)).toString("latin1")).toBe("GIF89a");
    // The loop block: "NETSCAPE2.0", then a count of 0, for ever.
    const loop = at([...Buffer.from("NETSCAPE2.0")]);
    expect(loop).toHaveLength(1);
    expect([...gif.subarray(loop[0] + 11, loop[0] + 15)]).toEqual([3, 1, 0, 0]);
    // Each frame's control block gives its delay in hundredths: 12.5 rounds to 13.
    const delays = at([0x21, 0xf9, 0x04]).map((index) => gif[index + 4] + 256 * gif[index + 5]);
    expect(delays).toEqual([13, 13, 13]);
    // No frame brings its own palette (the top bit of its descriptor's flags is clear).
    const descriptors = at([0x2c, 0, 0, 0, 0, 4, 0, 4, 0]);
    expect(descriptors.map((index) => gif[index + 9] & 0x80)).toEqual([0, 0, 0]);
    expect(gif.at(-1)).toBe(0x3b);
  });

  test("a GIF of no frames is refused", () => {
    expect(() => encodeGif([])).toThrow("at least one frame");
  });
});
