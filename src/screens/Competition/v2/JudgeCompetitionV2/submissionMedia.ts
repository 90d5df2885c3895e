import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { debugPrint } from "#/lib/debugPrint";

/** A thumbnail that takes longer than this resolves to none, so the page never waits forever. */
const THUMBNAIL_TIME_LIMIT_MS = 10_000;

/** One submission's media as the judge screens wait for it. */
export type SubmissionMedia = {
  readonly submissionId: string;
  readonly thumbnail: Promise<string | null>;
};

type MakeStill = (videoPath: string) => Promise<string>;

const makeStill: MakeStill = async (videoPath) =>
  (await import("#/services/videoThumbnail")).getThumbnailFromVideo(videoPath);

function withinTimeLimit(work: Promise<string>, limitMs: number): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    work.then(
      (path) => {
        clearTimeout(timer);
        resolve(path);
      },
      (error) => {
        clearTimeout(timer);
        debugPrint(`Error making a submission thumbnail ${error}`);
        resolve(null);
      },
    );
  });
}

/**
 * The media records of a competition's submissions: the stored thumbnail, or a still made from
 * the video. A still that fails or takes too long resolves to none.
 */
export function submissionMediaOf(
  submissions: readonly SubmissionItem[],
  still: MakeStill = makeStill,
  limitMs = THUMBNAIL_TIME_LIMIT_MS,
): SubmissionMedia[] {
  return submissions.flatMap((submission) => {
    if (!submission.id) return [];
    const stored = submission.thumbnail;
    const thumbnail =
      stored && stored.length > 0
        ? Promise.resolve(stored)
        : submission.mediaUrl
          ? withinTimeLimit(still(submission.mediaUrl), limitMs)
          : Promise.resolve(null);
    return [{ submissionId: submission.id, thumbnail }];
  });
}

/** Resolves once every thumbnail has completed, whatever each gave. */
export async function allThumbnails(media: readonly SubmissionMedia[]): Promise<void> {
  await Promise.all(media.map((entry) => entry.thumbnail));
}
