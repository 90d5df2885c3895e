/*
 * Compresses, watermarks and trims videos, and makes GIFs and PNG stills of them, with mediabunny
 * in the browser. The two MP4 jobs share toH264Mp4, which plans a conversion, rejects it when no
 * video track survives and returns the result from memory. The GIF and the still take another
 * path: they read frames through a CanvasSink and encode the canvas pixels. Both paths run inside
 * withInput, so the input is disposed on success and on failure. Times, bitrates and the GIF
 * encoding come from webCodecsPlan, the watermark's positions from watermarkLayout.
 */
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  CanvasSink,
  Conversion,
  type ConversionVideoOptions,
  Input,
  Mp4OutputFormat,
  Output,
} from "mediabunny";
import { debugPrint } from "#/lib/debugPrint";
import type { Progress, VideoTools } from "./index";
import { browserWatermarkAssets } from "./overlayAssets";
import type { WatermarkAssets } from "./tools";
import { watermarkLayout } from "./watermarkLayout";
import {
  encodeGif,
  GIF_WIDTH,
  gifInstants,
  type RgbaFrame,
  stillInstant,
  uploadBitrate,
  WATERMARK_LENGTH,
  WATERMARK_START,
} from "./webCodecsPlan";

/**
 * The font is registered and drawn under this one name; if the two differed, the canvas would fall
 * back to another font and the measured widths would change.
 */
const FONT_FAMILY = "KuvoWatermark";

function openInput(video: Blob): Input {
  return new Input({ source: new BlobSource(video), formats: ALL_FORMATS });
}

async function withInput<T>(video: Blob, use: (input: Input) => Promise<T>): Promise<T> {
  const input = openInput(video);
  try {
    // The await is needed: returning the bare promise would run the finally block, and dispose the
    // input, while `use` was still reading.
    return await use(input);
  } finally {
    input.dispose();
  }
}

/**
 * Re-encodes the video as H.264 in MP4. The audio is copied where MP4 takes its codec (AAC,
 * Opus) and otherwise encoded anew in the first codec this browser can encode for MP4, which
 * where AAC has no encoder is Opus; a video track that cannot be kept fails the run.
 */
async function toH264Mp4(
  video: Blob,
  what: string,
  options: {
    /**
     * Gets the length of the whole input, before any trim. Its result is spread last into the
     * video options, so it can override the codec and frame rate set there.
     */
    video: (durationSeconds: number) => ConversionVideoOptions;
    trim?: { start: number; end: number };
    onProgress?: Progress;
  },
): Promise<File> {
  return withInput(video, async (input) => {
    const target = new BufferTarget();
    const output = new Output({ format: new Mp4OutputFormat({ fastStart: "in-memory" }), target });
    const duration = await input.computeDuration();
    const conversion = await Conversion.init({
      input,
      output,
      video: { codec: "avc", frameRate: 30, forceTranscode: true, ...options.video(duration) },
      trim: options.trim,
      showWarnings: false,
    });
    for (const { track, reason } of conversion.discardedTracks) {
      debugPrint(`${what}: the ${track.type} track is left out (${reason})`);
    }
    // Dropped tracks do not make init throw, so without this check a video that lost its picture
    // could go on as a sound-only MP4.
    if (!conversion.utilizedTracks.some((track) => track.isVideoTrack())) {
      throw new Error(`${what} failed: the video track cannot be encoded as H.264`);
    }
    if (options.onProgress) conversion.onProgress = options.onProgress;
    await conversion.execute();
    // The target has no buffer until the output is finalized, which execute does at its end.
    if (!target.buffer) throw new Error(`${what} failed: no output`);
    return new File([target.buffer], `${crypto.randomUUID()}.mp4`, { type: "video/mp4" });
  });
}

async function frameRgba(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<RgbaFrame> {
  const context = canvas.getContext("2d") as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
  if (!context) throw new Error("No 2D context for a video frame");
  // getImageData copies the pixels, so the frame stays valid after the sink draws the next one on
  // the same canvas; createGifV2 relies on this.
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { rgba: data, width, height };
}

async function pngOf(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob> {
  // An OffscreenCanvas gives a promise and rejects on failure; an HTML canvas has the callback
  // form, which reports failure as null.
  if ("convertToBlob" in canvas) return canvas.convertToBlob({ type: "image/png" });
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!png) throw new Error("The still could not be encoded");
  return png;
}

async function primaryTrack(input: Input) {
  const track = await input.getPrimaryVideoTrack();
  if (!track) throw new Error("The file holds no video track");
  return track;
}

/** The logo as a picture and the font registered for drawing; loaded once, shared by runs. */
function overlayLoader(assets: WatermarkAssets): () => Promise<ImageBitmap> {
  // Holds the promise rather than the picture, so runs that start together wait for one load.
  let loaded: Promise<ImageBitmap> | null = null;
  return () => {
    loaded ??= (async () => {
      const [logo, font] = await Promise.all([assets.logo(), assets.font()]);
      const face = new FontFace(FONT_FAMILY, font as BufferSource);
      document.fonts.add(await face.load());
      return createImageBitmap(new Blob([logo as BlobPart], { type: "image/png" }));
    })().catch((error) => {
      // A kept rejection would fail later runs too; clearing it lets the next call load again.
      loaded = null;
      throw error;
    });
    return loaded;
  };
}

/** The video tools on the browser's own decoder and encoder; no FFmpeg is loaded. */
export function createWebCodecsVideoTools(
  assets: WatermarkAssets = browserWatermarkAssets(),
): VideoTools {
  const overlay = overlayLoader(assets);

  return {
    async compressVideoForUpload(video, onProgress) {
      const started = performance.now();
      const compressed = await toH264Mp4(video, "Compression", {
        // The size counts the audio as well. For example, 15 MB in 30 s is 4 Mbit/s; nine tenths
        // is 3.6 Mbit/s, which the cap lowers to 2.5.
        video: (duration) => ({ bitrate: uploadBitrate(video.size, duration) }),
        onProgress,
      });
      const seconds = Math.floor((performance.now() - started) / 1000);
      debugPrint(`Compressed in ${seconds} s: ${video.size} bytes to ${compressed.size} bytes`);
      return compressed;
    },

    async watermarkVideoAndTrim(video, onProgress) {
      // The logo and font must be ready before the first frame, since process draws without
      // waiting.
      const logo = await overlay();
      let canvas: OffscreenCanvas | null = null;
      let context: OffscreenCanvasRenderingContext2D | null = null;
      let layout: ReturnType<typeof watermarkLayout> | null = null;
      return toH264Mp4(video, "Watermark", {
        trim: { start: WATERMARK_START, end: WATERMARK_START + WATERMARK_LENGTH },
        onProgress,
        video: () => ({
          // Frames are drawn on one canvas, which the encoder copies before the next.
          process(sample) {
            // The display size comes with the first frame, so the canvas and layout are made then
            // and reused for the rest of the run.
            if (!canvas || !context || !layout) {
              canvas = new OffscreenCanvas(sample.displayWidth, sample.displayHeight);
              context = canvas.getContext("2d");
              if (!context) throw new Error("No 2D context for the watermark");
              const measuring = context;
              layout = watermarkLayout(canvas, assets.webAddress, (text, size) => {
                measuring.font = `${size}px ${FONT_FAMILY}`;
                const metrics = measuring.measureText(text);
                // Ascent plus descent is the ink height whichever baseline is set, so measuring
                // before textBaseline becomes "top" gives the same result.
                return {
                  width: metrics.width,
                  height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent,
                };
              });
            }
            // The frame goes down first, because it covers the whole canvas, the previous picture
            // included; the logo and text then lie on top.
            sample.drawWithFit(context, { fit: "fill" });
            context.drawImage(
              logo,
              layout.logo.x,
              layout.logo.y,
              layout.logo.size,
              layout.logo.size,
            );
            context.fillStyle = "white";
            context.textBaseline = "top";
            for (const line of layout.lines) {
              context.font = `${line.fontSize}px ${FONT_FAMILY}`;
              context.fillText(line.text, line.x, line.top);
            }
            return canvas;
          },
        }),
      });
    },

    createGifV2: (video, onProgress) =>
      withInput(video, async (input) => {
        // A 10 s clip gives 24 instants. One of 2 s or less gives none, so the loop is skipped and
        // encodeGif throws.
        const instants = gifInstants(await input.computeDuration());
        // With a pool of one, the sink reuses a single canvas, so a frame's pixels must be copied
        // before the next is asked for.
        const sink = new CanvasSink(await primaryTrack(input), { width: GIF_WIDTH, poolSize: 1 });
        const frames: RgbaFrame[] = [];
        for await (const frame of sink.canvasesAtTimestamps(instants)) {
          // The sink yields null for an instant without a frame. Such an instant is skipped and
          // does not count as progress: 12 frames read of 24 report 0.25.
          if (frame) frames.push(await frameRgba(frame.canvas));
          // The palette and the encoding take about as long as reading the frames.
          onProgress?.((frames.length / instants.length) * 0.5);
        }
        const gif = encodeGif(frames);
        onProgress?.(1);
        return new File([gif as BlobPart], `${crypto.randomUUID()}.gif`, { type: "image/gif" });
      }),

    generateThumbnailWithFfmpeg: (video, onProgress) =>
      withInput(video, async (input) => {
        // A 10 s clip is read at about 1.67 s, a 2 s clip at 1 s.
        const at = stillInstant(await input.computeDuration());
        const sink = new CanvasSink(await primaryTrack(input), { width: GIF_WIDTH });
        const frame = await sink.getCanvas(at);
        if (!frame) throw new Error(`The video has no frame at ${at} s`);
        const still = await pngOf(frame.canvas);
        onProgress?.(1);
        return new File([still], `${crypto.randomUUID()}.png`, { type: "image/png" });
      }),
  };
}
