/** A record that paged lists merge by id. */
export type WithId = { readonly id: string | null };

type SubmissionScore = { readonly submissionId: string | null; readonly score: number | null };
type SubmissionRank = { readonly submissionId: string | null; readonly rank: number | null };

/** Points a judge gave, to the place they stand for: four points are first place. */
const pointRanking: ReadonlyMap<number, number> = new Map([
  [4, 1],
  [3, 2],
  [2, 3],
  [1, 4],
]);

function getRankFromScore(scores: readonly SubmissionScore[], submissionId: string): number | null {
  const index = scores.findIndex((entry) => entry.submissionId === submissionId);
  if (index < 0) return null;
  const { score } = scores[index];
  console.log(`index ${index} scores: ${score}`);
  return score === null ? null : (pointRanking.get(score) ?? null);
}

function getRanking(rankings: readonly SubmissionRank[], submissionId: string): number {
  return rankings.find((entry) => entry.submissionId === submissionId)?.rank ?? 0;
}

function getScore(scores: readonly SubmissionScore[], submissionId: string): number {
  return scores.find((entry) => entry.submissionId === submissionId)?.score ?? 0;
}

const positiveModulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 102nd, 111th. */
function getOrdinalSuffix(value: number): string {
  const lastTwo = positiveModulo(value, 100);
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  const suffixes: Record<number, string> = { 1: "st", 2: "nd", 3: "rd" };
  return `${value}${suffixes[positiveModulo(value, 10)] ?? "th"}`;
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** 1.5 gives "1 hour 30 min", 0.25 gives "15 min", 0 gives "0 hours", 1000 gives "1,000 hours". */
function formatHoursToHoursAndMinutes(hours: number): string {
  const raw = hours * 60;
  const total = Math.sign(raw) * Math.round(Math.abs(raw));
  const wholeHours = Math.trunc(total / 60);
  const minutes = positiveModulo(total, 60);
  const hoursPart =
    wholeHours < 1 ? "" : `${grouped.format(wholeHours)} hour${wholeHours >= 2 ? "s" : ""}`;
  const minutesPart = minutes < 1 ? "" : `${grouped.format(minutes)} min`;
  if (hoursPart && minutesPart) return `${hoursPart} ${minutesPart}`;
  return hoursPart || minutesPart || "0 hours";
}

/**
 * Merges a page into the map by id: a record seen before replaces the earlier one in place, so a
 * page fetched twice adds no rows.
 */
function uniquelyAdd<T extends WithId>(records: readonly T[], byId: Map<string, T>): void {
  for (const record of records) {
    if (record.id !== null) byId.set(record.id, record);
  }
}

/** SHA-256 of the bytes as 64 lower-case hexadecimal digits; the browser hashes off the UI thread. */
async function calculateSha256Hash(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export const AppUtils = {
  pointRanking,
  getRankFromScore,
  getRanking,
  getScore,
  getOrdinalSuffix,
  formatHoursToHoursAndMinutes,
  uniquelyAdd,
  calculateSha256Hash,
};
