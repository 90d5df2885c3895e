/*
 * Turns the answer about a user's own private competitions into the blocks a screen can show,
 * driven by a fixed table of rows. Each row knows how to pick its match from the answer and
 * whether it leads to a view-all list. The table's order is the display order, so moving a row
 * moves its block.
 */
import type { MyPrivateCompetitionModel } from "#/data/models/home/MyPrivateCompetitionModel";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";

/** Where a block's view-all action goes: a named route with its query. */
export type ViewAllTarget = {
  readonly name: "/private-competition-matches-search" | "/my-private-competition-match-judgements";
  readonly queryParameters?: Record<string, string>;
};

export type MyCompetitionBlock = {
  readonly titleKey: string;
  readonly match: PrivateCompetitionCardModel | null;
  readonly viewAll: ViewAllTarget | null;
};

type Row = {
  titleKey: string;
  /** A standard block shows only when its entry is present. */
  standard: boolean;
  /**
   * Undefined is allowed because the judged rows reach through an entry that may be absent; the
   * builder turns it into null.
   */
  match: (answer: MyPrivateCompetitionModel) => PrivateCompetitionCardModel | null | undefined;
  /**
   * Sent as the status of the matches search. A row with neither this nor the judged flag gets no
   * view-all.
   */
  status?: string;
  judged?: boolean;
};

const ROWS: readonly Row[] = [
  {
    titleKey: "active_elimination",
    standard: false,
    match: (a) => a.activeElimination,
    status: "active",
  },
  { titleKey: "active_standard", standard: true, match: (a) => a.activeStandard },
  {
    titleKey: "pending_elimination",
    standard: false,
    match: (a) => a.pendingElimination,
    status: "pending",
  },
  { titleKey: "pending_standard", standard: true, match: (a) => a.pendingStandard },
  {
    titleKey: "completed_elimination",
    standard: false,
    match: (a) => a.completedElimination,
    status: "completed",
  },
  { titleKey: "completed_standard", standard: true, match: (a) => a.completedStandard },
  {
    titleKey: "judged_elimination",
    standard: false,
    match: (a) => a.judgedElimination?.privateCompetitionMatch,
    judged: true,
  },
  {
    titleKey: "judged_standard",
    standard: true,
    // Without the judged flag this block shows its match but offers no view-all, unlike its
    // elimination twin.
    match: (a) => a.judgedStandard?.privateCompetitionMatch,
  },
];

/** The blocks of the user's own competitions, in order; the matches search lists the user's own. */
export function myCompetitionBlocks(
  answer: MyPrivateCompetitionModel | null,
  userId: string,
  titleName: string,
): MyCompetitionBlock[] {
  // flatMap lets a row yield no block at all: a null answer gives four blocks from the eight rows,
  // and one standard entry makes it five.
  return ROWS.flatMap((row) => {
    const match = answer === null ? null : (row.match(answer) ?? null);
    if (row.standard && match === null) return [];
    let viewAll: ViewAllTarget | null = null;
    // An empty block never gets a target, so view-all appears only beside a match.
    if (match !== null && row.judged)
      viewAll = { name: "/my-private-competition-match-judgements" };
    else if (match !== null && row.status) {
      viewAll = {
        name: "/private-competition-matches-search",
        queryParameters: {
          userId,
          titleName,
          status: row.status,
          competitionType: "ELIMINATION",
        },
      };
    }
    return [{ titleKey: row.titleKey, match, viewAll }];
  });
}
