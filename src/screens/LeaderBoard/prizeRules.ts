import { format } from "date-fns";
import type {
  GetPrizePointCompetitionRanksResponseModel,
  PrizePointCompetitionModel,
  PrizePointCompetitionRankModel,
  ShortenedUserModel,
  UserModel,
} from "#/data/models";
import { ShortenedUserModel as ShortUser } from "#/data/models";
import { rankingsWithOwnEntry } from "#/data/models/prizePoints/PrizePointCompetitionRankModel";
import { AppUtils } from "#/services/AppUtils";
import { printedNumber } from "./printedNumber";

/** The prize lists ask for this many competitions, and for this many ranks, at a time. */
export const PRIZE_PAGE_SIZE = 100;

/** "1st Place $100.0": the placement with its ordinal, then the amount, in English. */
export function prizeLine(prize: { placement: number; prizeAmountInUsd: number }): string {
  return `${AppUtils.getOrdinalSuffix(prize.placement)} Place $${printedNumber.decimal(prize.prizeAmountInUsd)}`;
}

/**
 * A row's reward, on the card and the full ranking alike: the first prize whose placement is the
 * row's rank, so people tied at a rank share that rank's prize.
 */
export function rewardByPlacement(
  competition: PrizePointCompetitionModel,
  rank: number | null,
): string | null {
  const prize = competition.prizeAmountsInUsd.find((entry) => entry.placement === rank);
  return prize ? printedNumber.decimal(prize.prizeAmountInUsd) : null;
}

/** First and last name when both are there; else the username; else nothing. */
export function displayName(user: ShortenedUserModel | null): string {
  if (!user) return "";
  if (user.firstName && user.lastName) return `${user.firstName} ${user.lastName}`;
  return user.username ?? "";
}

/** What the card's corner shows for the competition's status. */
export type CardCorner =
  | { readonly kind: "endsIn"; readonly at: Date }
  | { readonly kind: "startsAt"; readonly at: Date }
  | { readonly kind: "completed" }
  | null;

export function cardCorner(competition: PrizePointCompetitionModel, now: Date): CardCorner {
  switch (competition.status) {
    case "ACTIVE":
      return { kind: "endsIn", at: competition.endDate };
    case "INACTIVE":
      return competition.startDate > now ? { kind: "startsAt", at: competition.startDate } : null;
    case "COMPLETED":
      return { kind: "completed" };
    default:
      return null;
  }
}

export type CardRow = {
  readonly rank: PrizePointCompetitionRankModel;
  readonly topThree: boolean;
  readonly reward: string | null;
  readonly isMe: boolean;
};

/**
 * The card's leader rows: the rankings with the prizes of their ranks, and, when the
 * signed-in user is not among them and their record is held, a row of their own at rank 0.
 */
export function cardRows(
  competition: PrizePointCompetitionModel,
  signedInUserId: string | null,
  currentUser: UserModel | null,
): CardRow[] {
  const rankings = competition.rankings ?? [];
  const rows: CardRow[] = rankings.map((rank, index) => ({
    rank,
    topThree: index < 3,
    reward: rewardByPlacement(competition, rank.rank),
    isMe: false,
  }));
  const me = currentUser?.id && currentUser.id === signedInUserId ? currentUser : null;
  if (!me || rankings.some((entry) => entry.user?.id === me.id)) return rows;
  const own = rankingsWithOwnEntry(competition, ShortUser.fromJson(me.toJson())).at(-1);
  return own ? [...rows, { rank: own, topThree: false, reward: null, isMe: true }] : rows;
}

/** A page of competitions came full, so another may follow it. */
export const competitionsHaveMore = (pageLength: number) => pageLength >= PRIZE_PAGE_SIZE;

/** Where the full ranking goes next: the answer's own say, else whether the page came full. */
export function nextRanksPage(answer: GetPrizePointCompetitionRanksResponseModel): {
  hasMore: boolean;
  page: number;
} {
  return {
    hasMore: answer.isMore ?? answer.rankings.length >= PRIZE_PAGE_SIZE,
    page: (answer.offset ?? 0) + 1,
  };
}

/** A date of the submission window: a 12-hour clock needs its AM/PM to be read right. */
export function submissionWindowDate(date: Date): string {
  return format(date, "MM-dd-yyyy hh:mm a");
}
