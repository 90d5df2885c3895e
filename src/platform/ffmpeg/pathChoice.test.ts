// @vitest-environment node
import { chooseVideoToolsPath, type MediaCapabilities } from "./pathChoice";

/**
 * Builds a probe that accepts exactly the listed codec strings and ignores the frame size, so a
 * case turns on the codec alone.
 */
const supports =
  (...codecs: string[]): MediaCapabilities["encoderSupport"] =>
  async ({ codec }) => ({ supported: codecs.includes(codec) });

const full = (encoderSupport: MediaCapabilities["encoderSupport"]): MediaCapabilities => ({
  encoderSupport,
  hasVideoDecoder: true,
  hasOffscreenCanvas: true,
});

describe("the choice of the video tools' engine", () => {
  // The baseline case needs the second probe: "avc1.4d0028" is answered false, then "avc1.42001f"
  // true. The last two cases keep a working encoder and take away one other capability, which must
  // be enough for FFmpeg.
  test.each([
    { case: "H.264 main", capabilities: full(supports("avc1.4d0028")), path: "webCodecs" },
    { case: "baseline only", capabilities: full(supports("avc1.42001f")), path: "webCodecs" },
    { case: "VP9 but no H.264", capabilities: full(supports("vp09.00.10.08")), path: "ffmpeg" },
    { case: "no WebCodecs", capabilities: full(null), path: "ffmpeg" },
    {
      case: "no decoder",
      capabilities: { ...full(supports("avc1.4d0028")), hasVideoDecoder: false },
      path: "ffmpeg",
    },
    {
      case: "no off-screen canvas",
      capabilities: { ...full(supports("avc1.4d0028")), hasOffscreenCanvas: false },
      path: "ffmpeg",
    },
  ])("$case: $path", async ({ capabilities, path }) => {
    expect(await chooseVideoToolsPath(capabilities)).toBe(path);
  });

  test("a probe that throws on one codec goes on to the next", async () => {
    // Throws for the first entry of `H264_CODECS` and accepts the rest, so "webCodecs" can only
    // come from the probe after the caught error.
    const picky: MediaCapabilities["encoderSupport"] = async ({ codec }) => {
      if (codec === "avc1.4d0028") throw new TypeError("Invalid codec");
      return { supported: true };
    };
    expect(await chooseVideoToolsPath(full(picky))).toBe("webCodecs");
  });

  test("a probe that throws on every codec means FFmpeg", async () => {
    // Both probes reject; the choice must still resolve, not pass the error on.
    const broken: MediaCapabilities["encoderSupport"] = async () => {
      throw new Error("not allowed");
    };
    expect(await chooseVideoToolsPath(full(broken))).toBe("ffmpeg");
  });
});
