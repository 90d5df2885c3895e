import type { PrivateCompetitionMatchQuery } from "#/data/api/endpoints/privateMatches";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { FilterType } from "#/data/enums/filterEnums";
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import { FilterModel, FilterOptionsModel } from "#/data/models/filter/FilterModel";

type Translate = (key: string) => string;

export type MatchListArguments = {
  readonly status: PrivateCompetitionMatchStatus | null;
  readonly round: number | null;
  readonly privateCompetition: string | null;
  readonly userId: string | null;
};

const STATUS_OPTIONS = [
  ["Active", PrivateCompetitionMatchStatus.active],
  ["Pending", PrivateCompetitionMatchStatus.pending],
  ["Past", PrivateCompetitionMatchStatus.completed],
] as const;

/** The round filter (when the competition has a round) and the status filter of a match list. */
export function matchFilters(
  currentRound: number | null,
  args: MatchListArguments,
  translate: Translate,
  formatNumber: (value: number) => string,
): FilterModel<unknown>[] {
  const filters: FilterModel<unknown>[] = [];
  if (currentRound !== null && currentRound > 0) {
    filters.push(
      new FilterModel<unknown>({
        filterType: FilterType.MULTISELECT_SINGLE_OPTION,
        filterName: "round",
        filterLabel: translate("Round"),
        value: args.round,
        filterOptions: Array.from({ length: currentRound }, (_, index) => index + 1).map(
          (round) =>
            new FilterOptionsModel({
              label: formatNumber(round),
              value: round,
              filterName: "round",
              selected: args.round === round,
            }),
        ),
      }),
    );
  }
  filters.push(
    new FilterModel<unknown>({
      filterType: FilterType.MULTISELECT_SINGLE_OPTION,
      filterName: "status",
      filterLabel: translate("status"),
      value: args.status,
      filterOptions: STATUS_OPTIONS.map(
        ([label, status]) =>
          new FilterOptionsModel({
            label: translate(label),
            value: status,
            filterName: "status",
            selected: args.status === status,
          }),
      ),
    }),
  );
  return filters;
}

/** The arguments after a filter change: the values of the "status" and "round" filters. */
export function argumentsAfterFilters(
  args: MatchListArguments,
  filters: readonly FilterModel<unknown>[],
): MatchListArguments {
  const chosen = (name: string) => filters.find((filter) => filter.filterName === name)?.value;
  const status = chosen("status");
  const round = chosen("round");
  return {
    ...args,
    status: PrivateCompetitionMatchStatus.values.includes(status as PrivateCompetitionMatchStatus)
      ? (status as PrivateCompetitionMatchStatus)
      : null,
    round: typeof round === "number" ? round : null,
  };
}

/** The request of a page; the user goes out as "contestantUserId", the key the endpoint has. */
export const matchPageQuery = (
  args: MatchListArguments,
  offset: number,
): PrivateCompetitionMatchQuery => ({
  status: args.status,
  privateCompetition: args.privateCompetition,
  round: args.round,
  contestantUserId: args.userId,
  offset,
  limit: 100,
});

/**
 * A page of a competition's matches from the endpoint of its format: a standard competition's
 * matches are a resource of their own, which takes the status, the competition and the offset.
 */
export function matchesOfFormat(
  client: RestApiClient,
  competitionType: string | null,
  query: PrivateCompetitionMatchQuery,
) {
  if (competitionType !== "KUVO_COMPETITION") return client.getPrivateCompetitionMatches(query);
  return client.getPrivateCompetitionKuvoMatches({
    status: query.status?.name ?? null,
    privateCompetition: query.privateCompetition ?? null,
    offset: query.offset ?? 0,
  });
}
