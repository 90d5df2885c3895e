/*
 * Runs the device-side work on one picked file and tells the caller about each step as it happens.
 * The scan is a gate: unless it passes the file, none of the video tools runs. The video steps
 * then follow in table order, each working on the original file and not on the result of the step
 * before. Nothing is returned, so the caller builds its picture of the run from the report calls.
 */
import { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
import { videoTools } from "#/platform/ffmpeg";
import { NSFWDetector } from "#/services/NSFWDetector";

export type PipelineStepName = "scan" | "compression" | "gif" | "watermark" | "thumbnail";

/**
 * A refused step must carry a file, while a done step may come without one, as the passed scan
 * does.
 */
export type PipelineStep =
  | { status: "waiting" | "running" | "skipped" }
  | { status: "done"; detail: string; file?: Blob }
  | { status: "refused"; detail: string; file: Blob }
  | { status: "failed"; detail: string };

export type PipelineState = Record<PipelineStepName, PipelineStep>;

/**
 * Holds titles and display order, while videoSteps holds the order of work. A new video step needs
 * an entry in both.
 */
export const PIPELINE_STEPS: readonly { name: PipelineStepName; title: string }[] = [
  { name: "scan", title: "Safety scan" },
  { name: "compression", title: "Compression" },
  { name: "gif", title: "Animated GIF" },
  { name: "watermark", title: "Watermark, seconds 2 to 9" },
  { name: "thumbnail", title: "Thumbnail" },
];

export function waitingPipeline(): PipelineState {
  return {
    scan: { status: "waiting" },
    compression: { status: "waiting" },
    gif: { status: "waiting" },
    watermark: { status: "waiting" },
    thumbnail: { status: "waiting" },
  };
}

/**
 * The tools are stored as bare functions and called without their object, so they must not rely on
 * "this".
 */
const videoSteps: readonly [PipelineStepName, (video: Blob) => Promise<File>][] = [
  ["compression", videoTools.compressVideoForUpload],
  ["gif", videoTools.createGifV2],
  ["watermark", videoTools.watermarkVideoAndTrim],
  ["thumbnail", videoTools.generateThumbnailWithFfmpeg],
];

/**
 * Rounds to whole units of 1024 bytes but never below 1: 300 bytes show as 1 KB, 1600 bytes as 2
 * KB.
 */
const kilobytes = (blob: Blob) => `${Math.max(1, Math.round(blob.size / 1024))} KB`;

/**
 * What the entry forms do on the device with a picked file: the scan first; a video that passes
 * is then compressed, turned into a GIF, watermarked and given a thumbnail, one after another.
 */
export async function runDevicePipeline(
  file: File,
  report: (name: PipelineStepName, step: PipelineStep) => void,
): Promise<void> {
  const isVideo = file.type.startsWith("video/");
  report("scan", { status: "running" });
  const verdict = await NSFWDetector.checkMedia(
    file,
    isVideo ? MediaTypeEnum.video : MediaTypeEnum.image,
  );
  // Only an explicit false passes. True is a refusal, and any other value counts as a scan without
  // an answer, which stops the file as well.
  if (verdict.isNsfw !== false) {
    report(
      "scan",
      verdict.isNsfw
        ? {
            status: "refused",
            detail: "Refused: breaks the terms of service",
            file: new Blob([verdict.buffer as BlobPart], { type: "image/jpeg" }),
          }
        : { status: "failed", detail: "Could not be screened: nothing leaves the device" },
    );
    // Closes the remaining steps, which would otherwise stay at waiting.
    for (const [name] of videoSteps) report(name, { status: "skipped" });
    return;
  }
  report("scan", { status: "done", detail: "Clean" });
  for (const [name, run] of videoSteps) {
    if (!isVideo) {
      report(name, { status: "skipped" });
      continue;
    }
    report(name, { status: "running" });
    // Errors are caught per step, so if the GIF fails, the watermark and the thumbnail are still
    // attempted.
    try {
      const result = await run(file);
      report(name, {
        status: "done",
        detail: `${result.name} · ${kilobytes(result)}`,
        file: result,
      });
    } catch (error) {
      report(name, {
        status: "failed",
        detail: error instanceof Error ? error.message : String(error),
      });
    }
  }
}
