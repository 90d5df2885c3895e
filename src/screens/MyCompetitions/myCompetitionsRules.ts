import type { QueryMap } from "#/data/api/endpoint";
import { PublicCompetitionStatusEnum } from "#/data/enums/competitionEnums";
import { FilterType } from "#/data/enums/filterEnums";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { FilterModel, FilterOptionsModel } from "#/data/models/filter/FilterModel";
import type { MyCompetitionsModel } from "#/data/models/home/MyCompetitionsModel";
import type { Translator } from "#/data/reference/translator";
import type { Filter } from "#/widgets/filters/filterUpdates";

export const MY_COMPETITIONS_PAGE_SIZE = 10;
/** Liked submissions and judged competitions come 100 at a time. */
export const MY_RECORDS_PAGE_SIZE = 100;

export type CompetitionGroup = {
  readonly titleKey: string;
  readonly competition: CompetitionCardModel | null;
  readonly initialStatus: PublicCompetitionStatusEnum;
};

const GROUPS = [
  {
    titleKey: "active_competitions",
    record: "active",
    initialStatus: PublicCompetitionStatusEnum.active,
  },
  {
    titleKey: "pending_competitions",
    record: "pending",
    initialStatus: PublicCompetitionStatusEnum.pending,
  },
  {
    titleKey: "past_competitions",
    record: "completed",
    initialStatus: PublicCompetitionStatusEnum.completed,
  },
] as const;

/** The landing's three competition groups, each with its one record or none. */
export function competitionGroups(answer: MyCompetitionsModel | null): CompetitionGroup[] {
  return GROUPS.map(({ titleKey, record, initialStatus }) => ({
    titleKey,
    initialStatus,
    competition: answer?.[record] ?? null,
  }));
}

/** One page of the user's own competitions; no status asks for every status. */
export function myCompetitionsQuery(userId: string, status: string | null, page: number): QueryMap {
  return { limit: MY_COMPETITIONS_PAGE_SIZE, offset: page, status, userId };
}

const STATUS_OPTIONS = [
  { label: "Active", value: "active" },
  { label: "Pending", value: "pending" },
  { label: "Past", value: "completed" },
] as const;

/** The one status filter; a status without an option (such as "tied") selects none. */
export function statusFilter(l10n: Translator, initialStatus: PublicCompetitionStatusEnum): Filter {
  return new FilterModel<unknown>({
    filterType: FilterType.MULTISELECT_SINGLE_OPTION,
    filterLabel: l10n.translate("status"),
    filterName: "status",
    value: initialStatus.name,
    filterOptions: STATUS_OPTIONS.map(
      (option) =>
        new FilterOptionsModel({
          label: l10n.translate(option.label),
          filterName: "status",
          value: option.value,
          selected: option.value === initialStatus.name,
        }),
    ),
  });
}

/** The status the filter bar now holds, or none. */
export function chosenStatus(filters: readonly Filter[]): string | null {
  const value = filters.find((filter) => filter.filterName === "status")?.value;
  return typeof value === "string" && value !== "" ? value : null;
}
