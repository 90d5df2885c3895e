import {
  type PrivateCompetitionLandingTypes,
  PrivateCompetitionMatchStatus,
} from "#/data/enums/privateCompetitionEnums";
import type { PaginatedPrivateCompetitionMatchResponseModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionMatchResponseModel";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";

export type ViewAllRequest =
  | { readonly kind: "ELIMINATION"; readonly status: PrivateCompetitionMatchStatus | null }
  | { readonly kind: "KUVO_COMPETITION"; readonly status: string };

const REQUESTS: Readonly<Record<string, ViewAllRequest>> = {
  activeElimination: { kind: "ELIMINATION", status: PrivateCompetitionMatchStatus.active },
  PendingElimination: { kind: "ELIMINATION", status: PrivateCompetitionMatchStatus.pending },
  completedElimination: { kind: "ELIMINATION", status: PrivateCompetitionMatchStatus.completed },
  judgeElimination: { kind: "ELIMINATION", status: null },
  activeStandard: { kind: "KUVO_COMPETITION", status: "active" },
  pendingStandard: { kind: "KUVO_COMPETITION", status: "pending" },
  completedStandard: { kind: "KUVO_COMPETITION", status: "completed" },
  judgeStandard: { kind: "KUVO_COMPETITION", status: "judgeStandard" },
};

/** Which list a landing type pages through, and with which status. */
export const viewAllRequestOf = (type: PrivateCompetitionLandingTypes): ViewAllRequest =>
  REQUESTS[type.name];

export type ViewAllList = {
  readonly matches: readonly PrivateCompetitionCardModel[];
  readonly offset: number;
  readonly totalOffsets: number;
};

/**
 * A page appended to the list: a first page replaces it, later ones are added as they come,
 * duplicates and all (the service may list a match on two pages).
 */
export function appendPage(
  list: ViewAllList,
  page: PaginatedPrivateCompetitionMatchResponseModel,
): ViewAllList {
  const matches = page.privateCompetitionMatches;
  if (!matches) throw new Error("The match page has no privateCompetitionMatches");
  const offset = page.offset ?? 0;
  return {
    matches: offset === 0 ? matches : [...list.matches, ...matches],
    offset,
    totalOffsets: page.totalOffsets ?? 0,
  };
}
