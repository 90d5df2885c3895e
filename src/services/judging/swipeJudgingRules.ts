import { DeepLinkType } from "#/data/enums/linkEnums";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { isJudgementComplete, moveScore } from "./judgingRules";

/**
 * Where a dragged submission ended: on a place (its points), back on the strip or dropped
 * nowhere ("strip": it waits again), or it only passed over a place it then left ("left").
 */
export type DropTarget =
  | { readonly kind: "place"; readonly points: number }
  | { readonly kind: "strip" }
  | { readonly kind: "left" };

/**
 * The rank list after a drop. A place taken by another moves to the dropped submission, a drop
 * on its own place clears it; leaving a place without dropping changes nothing, since 0 is no
 * score. The same list comes back when nothing changes.
 */
export function dropSubmission(
  rankList: readonly ScoresModel[],
  judgedIds: readonly (string | null)[],
  submissionId: string | null,
  target: DropTarget,
): readonly ScoresModel[] {
  if (target.kind === "left" || !judgedIds.includes(submissionId)) return rankList;
  const score = target.kind === "place" ? target.points : null;
  return moveScore(rankList, { submissionId, score }) ?? rankList;
}

/** The recommendations whose submission has an entry in the rank list and no place yet. */
export function waitingInStrip<R extends { readonly submission: { readonly id: string | null } }>(
  recommendations: readonly R[],
  rankList: readonly ScoresModel[],
): R[] {
  return recommendations.filter((recommendation) =>
    rankList.some(
      (entry) => entry.submissionId === recommendation.submission.id && entry.score === null,
    ),
  );
}

export type JudgeCheck = "hidden" | "inactive" | "incomplete" | "ready";

/**
 * Whether one of the page's Judge buttons may send: hidden submissions block it, only an active
 * item is judged, and places 1 to min(n, 4) must all be given, whatever the number of entries.
 */
export function judgeCheck(options: {
  readonly status: string | null;
  readonly hasHidden: boolean;
  readonly rankList: readonly ScoresModel[];
}): JudgeCheck {
  if (options.hasHidden) return "hidden";
  if (options.status !== "active") return "inactive";
  return isJudgementComplete(options.rankList) ? "ready" : "incomplete";
}

/** The coin-progress line after a judgement, c being the user's judgement count. */
export function goldCoinLine(count: number, translate: (key: string) => string): string {
  if (count > 0 && count % 5 === 0) return translate("You've earned a gold coin!");
  return `${translate("You will earn another Gold Coin in ")}${5 - (count % 5)} ${translate("judgements")}`;
}

export const CONFIRMATION_MESSAGES = [
  "🎉 Your judgment was counted! You’re helping decide the winners and earning Kuvo Gold! 💰✨",
  "🎉 Your vote matters! You’re paving the way for talent and earning Kuvo Gold! 💰✨",
  "🎉 Judgment locked in! You’re helping crown the best and earning Kuvo Gold! 💰✨",
  "🎉 Thanks for voting! You’re driving the competition forward and earning Kuvo Gold! 💰✨",
  "🎉 Your decision is in! You’re making an impact and earning Kuvo Gold! 💰✨",
  "🎉 Your voice is heard! You’re helping shape the competition and earning Kuvo Gold! 💰✨",
  "🎉 Judgment submitted! You’re deciding the future of the competition and earning Kuvo Gold! 💰✨",
  "🎉 Your input counts! You’re driving the results and earning Kuvo Gold! 💰✨",
  "🎉 Thanks for deciding! Your impact is huge, and you’re earning Kuvo Gold! 💰✨",
  "🎉 Your vote is in! You’re making waves in the competition and earning Kuvo Gold! 💰✨",
] as const;

/** One of the thank-you texts, chosen uniformly; `random` answers in [0, 1). */
export function getRandomConfirmationMessage(random: () => number = Math.random): string {
  const index = Math.min(
    CONFIRMATION_MESSAGES.length - 1,
    Math.floor(random() * CONFIRMATION_MESSAGES.length),
  );
  return CONFIRMATION_MESSAGES[Math.max(0, index)];
}

export type PostShareRoute = {
  readonly name: "/public-competition" | "/private-competition" | "/private-competition-match";
  readonly pathParameters: Record<string, string>;
};

/**
 * The page of what was shared. A standard-format private entry knows no match of its own (the
 * target is the competition itself), so it goes to the competition's landing page.
 */
export function handlePostNavigation(
  targetId: string,
  type: DeepLinkType,
  privateCompetitionId: string | null,
): PostShareRoute | null {
  switch (type) {
    case DeepLinkType.PUBLIC_COMPETITION:
      return { name: "/public-competition", pathParameters: { publicCompetitionId: targetId } };
    case DeepLinkType.PRIVATE_COMPETITION:
    case DeepLinkType.PRIVATE_COMPETITION_MATCH:
      return privateCompetitionId ? landingPage(privateCompetitionId) : null;
    case DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH:
      if (!privateCompetitionId) return null;
      if (targetId === privateCompetitionId) return landingPage(privateCompetitionId);
      return {
        name: "/private-competition-match",
        pathParameters: {
          privateCompetitionId,
          matchId: targetId,
          competitionType: "KUVO_COMPETITION",
        },
      };
    default:
      return null;
  }
}

function landingPage(privateCompetitionId: string): PostShareRoute {
  return { name: "/private-competition", pathParameters: { privateCompetitionId } };
}

const imageExtensions = new Set(["gif", "jpg", "jpeg", "png", "webp", "heic", "bmp"]);
const videoExtensions = new Set(["mp4", "mov", "m4v", "webm", "3gp", "mkv", "avi"]);

/** The kind of file Instagram is handed, from the file's extension; null for any other. */
export function instagramFileTypeOf(path: string | null): "video" | "image" | null {
  const extension = path?.split(/[?#]/)[0]?.split(".").pop()?.toLowerCase() ?? "";
  if (!path?.includes(".")) return null;
  if (videoExtensions.has(extension)) return "video";
  if (imageExtensions.has(extension)) return "image";
  return null;
}

/** What the share buttons say: the invitation with the address after a blank. */
export function shareMessage(invitation: string, shareUrl: string): string {
  return `${invitation} ${shareUrl}`;
}
