import { format } from "date-fns";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { AppUtils } from "#/services/AppUtils";
import { toCapitalized } from "#/services/textChecks";

type Translate = (key: string) => string;

/** Whether a competition still takes entries: an elimination while pending, a standard one until it ends. */
export function isJoinable(
  competition: Pick<PrivateCompetitionListModel, "competitionType" | "status">,
) {
  if (competition.competitionType === "ELIMINATION") return competition.status === "pending";
  if (competition.competitionType === "KUVO_COMPETITION") {
    return competition.status === "pending" || competition.status === "active";
  }
  return false;
}

/** An amount of coins as the cards and the entry form state it: "30 coins". */
export const coinsText = (coins: number, translate: Translate): string =>
  `${coins} ${translate("coins")}`;

/** Only the first character upper-cased, the rest as sent. */
export const sentenceCase = (text: string | null | undefined): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : "";

export function formatCardDate(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : format(date, "MM/d/yyyy  hh:mm a");
}

/** Decimal text with one decimal at least: 2 gives "2.0", 1.25 gives "1.25". */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

export type CardRow = { readonly left: string; readonly right: string };

/** The five value rows of the search card, left and right values. */
export function searchCardRows(
  record: PrivateCompetitionListModel,
  translate: Translate,
): CardRow[] {
  const notAvailable = translate("Not Available");
  return [
    { left: record.category?.name ?? "", right: sentenceCase(record.mediaType) },
    {
      left: translate(record.competitionType === "ELIMINATION" ? "Elimination" : "Standard"),
      right: sentenceCase(record.status),
    },
    {
      left: translate(record.prize === true ? "Yes" : "No"),
      right: record.entryFee == null ? notAvailable : coinsText(record.entryFee, translate),
    },
    {
      left:
        record.matchDurationInHours == null
          ? notAvailable
          : `${decimalText(record.matchDurationInHours)} hours`,
      right: record.numberOfCompetitors == null ? notAvailable : String(record.numberOfCompetitors),
    },
    {
      left: toCapitalized(record.startType ?? "") || notAvailable,
      right: record.sponsor || notAvailable,
    },
  ];
}

export type InfoCell = { readonly label: string; readonly value: string; readonly wide?: boolean };

/** The information grid of the join list card, row by row; a row may be empty. */
export function joinCardInfo(
  record: PrivateCompetitionListModel,
  translate: Translate,
  formatNumber: (value: number) => string,
): InfoCell[][] {
  const category = record.customCategory || record.category?.name || "";
  const rows: InfoCell[][] = [
    record.genre
      ? [
          { label: "Category", value: category },
          { label: "Genre", value: record.genre.name ?? "" },
        ]
      : [{ label: "Category", value: category, wide: true }],
    [
      { label: "Type", value: toCapitalized(record.competitionType ?? "") },
      { label: "Media Type", value: toCapitalized(record.mediaType ?? "") },
    ],
    [
      { label: "Prize", value: translate(record.prize === true ? "Yes" : "No") },
      { label: "Status", value: toCapitalized(record.status ?? "") },
    ],
  ];
  if (record.prizeAmount != null) {
    rows.push([{ label: "Prize Amount", value: formatNumber(record.prizeAmount) }]);
  }
  const durationRow: InfoCell[] = [];
  if (record.matchDurationInHours != null) {
    durationRow.push({
      label: "Duration",
      value: AppUtils.formatHoursToHoursAndMinutes(record.matchDurationInHours),
    });
  }
  if (record.numberOfCompetitors != null) {
    durationRow.push({ label: "Competitors", value: String(record.numberOfCompetitors) });
  }
  rows.push(durationRow);
  if (record.startType === "DATE" && record.startTime) {
    rows.push([{ label: "Start Time", value: formatCardDate(record.startTime) }]);
  } else if (record.startType === "EVENT") {
    const count = record.numberOfCompetitorsToStart;
    rows.push([
      {
        label: "Starts When",
        value: `${count == null ? "" : formatNumber(count)} ${translate("join")}`.trim(),
      },
    ]);
  } else {
    rows.push([]);
  }
  return rows;
}

/** What the entry form of a joined competition is opened with. */
export type EntryFormParameters = {
  privateCompetitionId: string;
  competitionType: string;
  categoryName: string;
  privateCompetitionName: string;
  mediaType: string;
};

type Joined = {
  _id?: unknown;
  competitionType?: unknown;
  category?: unknown;
  customCategory?: unknown;
  name?: unknown;
  mediaType?: unknown;
};

const textOf = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/**
 * The entry form's parameters from the competition the invite code joined; an answer that lacks
 * one of them cannot open the form.
 */
export function entryFormOfJoined(joined: Joined): EntryFormParameters {
  const category =
    typeof joined.category === "object" && joined.category !== null
      ? textOf((joined.category as { name?: unknown }).name)
      : null;
  const parameters = {
    privateCompetitionId: textOf(joined._id),
    competitionType: textOf(joined.competitionType),
    categoryName: category ?? textOf(joined.customCategory),
    privateCompetitionName: textOf(joined.name),
    mediaType: textOf(joined.mediaType),
  };
  const missing = Object.entries(parameters).filter(([, value]) => value === null);
  if (missing.length > 0) {
    throw new Error(`The joined competition has no ${missing.map(([key]) => key).join(", ")}`);
  }
  return parameters as EntryFormParameters;
}

/** The entry form's parameters from a search card's "Join". */
export const entryFormOfListed = (record: PrivateCompetitionListModel): EntryFormParameters => ({
  privateCompetitionId: record.id,
  competitionType: record.competitionType ?? "",
  categoryName: record.category?.name || record.customCategory || "",
  privateCompetitionName: record.name ?? "",
  mediaType: record.mediaType ?? "",
});

/** The place the user gave each submission of a match, and its judged text ("Judged 1st"). */
export function judgedPlaceOf(
  match: Pick<PrivateCompetitionCardModel, "myJudgements">,
  submissionId: string,
): { place: number; text: string } | null {
  const scores = (match.myJudgements ?? []).map((entry) => ({
    submissionId: entry.submissionId ?? "",
    score: entry.score ?? null,
  }));
  const place = AppUtils.getRankFromScore(scores, submissionId);
  return place === null ? null : { place, text: `Judged ${AppUtils.getOrdinalSuffix(place)}` };
}
