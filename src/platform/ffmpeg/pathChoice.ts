/** Which engine makes the entry's files on this device. */
export type VideoToolsPath = "webCodecs" | "ffmpeg";

/** The H.264 profiles the upload copy may use: main 4.0 first, then constrained baseline 3.1. */
export const H264_CODECS = ["avc1.4d0028", "avc1.42001f"] as const;

type EncoderSupport = (config: {
  codec: string;
  width: number;
  height: number;
}) => Promise<{ supported?: boolean }>;

/** What the choice looks at; the browser's own objects in the app, stand-ins in tests. */
export type MediaCapabilities = {
  /** `VideoEncoder.isConfigSupported`, absent where the browser has no WebCodecs. */
  encoderSupport: EncoderSupport | null;
  hasVideoDecoder: boolean;
  hasOffscreenCanvas: boolean;
};

export function browserCapabilities(): MediaCapabilities {
  const encoder = globalThis.VideoEncoder;
  return {
    encoderSupport:
      typeof encoder?.isConfigSupported === "function"
        ? (config) => encoder.isConfigSupported(config)
        : null,
    hasVideoDecoder: typeof globalThis.VideoDecoder === "function",
    hasOffscreenCanvas: typeof globalThis.OffscreenCanvas === "function",
  };
}

/**
 * The browser's own encoder where it takes H.264 at 720p and the frames can be drawn off
 * screen; FFmpeg everywhere else. A probe that fails counts as no support.
 */
export async function chooseVideoToolsPath(
  capabilities: MediaCapabilities,
): Promise<VideoToolsPath> {
  const { encoderSupport, hasVideoDecoder, hasOffscreenCanvas } = capabilities;
  if (!encoderSupport || !hasVideoDecoder || !hasOffscreenCanvas) return "ffmpeg";
  for (const codec of H264_CODECS) {
    try {
      const { supported } = await encoderSupport({ codec, width: 720, height: 1280 });
      if (supported) return "webCodecs";
    } catch {
      // A codec string this browser does not parse: try the next.
    }
  }
  return "ffmpeg";
}
