import type { ReactNode } from "react";
import type { PublicCompetitionFilters } from "#/data/api/endpoints/publicCompetitions";
import {
  PublicCompetitionStatusEnum,
  PublicCompetitionTiersEnum,
} from "#/data/enums/competitionEnums";
import { FilterType, LeadType } from "#/data/enums/filterEnums";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import {
  AutoCompleteOptionsModel,
  type AutoCompleteSearch,
  FilterModel,
  FilterOptionsModel,
} from "#/data/models/filter/FilterModel";
import { CategoriesReference } from "#/data/reference/categoriesReference";
import { PublicCompetitionStatus } from "#/data/reference/publicCompetitionStatus";
import { PublicCompetitionTiers } from "#/data/reference/publicCompetitionTiers";
import type { Translator } from "#/data/reference/translator";
import type { Filter } from "#/widgets/filters/filterUpdates";

export const CATEGORY_PAGE_SIZE = 10;

/** Running and tied competitions, when the person picked no state. */
export const DEFAULT_STATES: readonly PublicCompetitionStatusEnum[] = [
  PublicCompetitionStatusEnum.active,
  PublicCompetitionStatusEnum.tied,
];

const STATE_OPTIONS: readonly PublicCompetitionStatusEnum[] = [
  PublicCompetitionStatusEnum.active,
  PublicCompetitionStatusEnum.tied,
  PublicCompetitionStatusEnum.completed,
  PublicCompetitionStatusEnum.pending,
];

/** The chosen filter values, under the names of the list request's parameters. */
export type ActiveFilters = Readonly<Record<string, unknown>>;

function nonEmptyList<T>(value: unknown): T[] | null {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : null;
}

/** The list request for one page of the category list under the chosen filters. */
export function categoryListRequest(
  active: ActiveFilters,
  page: number,
): PublicCompetitionFilters & { limit: number; offset: number } {
  const userId = typeof active.userId === "string" && active.userId !== "" ? active.userId : null;
  return {
    offset: page,
    limit: CATEGORY_PAGE_SIZE,
    userId,
    status: nonEmptyList<PublicCompetitionStatusEnum>(active.status) ?? DEFAULT_STATES,
    category: nonEmptyList<string>(active.category),
    tier: nonEmptyList<PublicCompetitionTiersEnum>(active.tier),
  };
}

/** The values the filter bar's definitions hold, each under its query key. */
export function activeFiltersOf(filters: readonly Filter[]): ActiveFilters {
  const active: Record<string, unknown> = {};
  for (const filter of filters) if (filter.filterName) active[filter.filterName] = filter.value;
  return active;
}

function choiceFilter(
  label: string,
  filterName: string,
  choices: readonly { value: unknown; label: string }[],
  value: readonly unknown[] | null,
): Filter {
  return new FilterModel<unknown>({
    filterType: FilterType.MULTISELECT_MULTISELECT_OPTION,
    filterLabel: label,
    filterName,
    value,
    filterOptions: choices.map(
      (choice) =>
        new FilterOptionsModel({
          label: choice.label,
          filterName,
          value: choice.value,
          selected: value?.includes(choice.value) ?? false,
        }),
    ),
  });
}

/**
 * The category list's four filters. `category` starts on the route's category; `null` (after
 * the filters are cleared) leaves it empty. The states start on those asked for without a
 * choice, so the ticks show what the list holds.
 */
export function categoryListFilters(args: {
  categories: readonly CategoryModel[];
  category: string | null;
  l10n: Translator;
  searchUsers: AutoCompleteSearch;
  userIcon: ReactNode;
}): Filter[] {
  const { l10n } = args;
  return [
    choiceFilter(
      l10n.translate("Category"),
      "category",
      args.categories.map((category) => ({
        value: category.id,
        label: CategoriesReference.translateCategory(category.name ?? "", l10n),
      })),
      args.category === null ? null : [args.category],
    ),
    choiceFilter(
      l10n.translate("Tier"),
      "tier",
      PublicCompetitionTiersEnum.values.map((tier) => ({
        value: tier,
        label: PublicCompetitionTiers.translateTier(l10n, tier.name),
      })),
      null,
    ),
    choiceFilter(
      l10n.translate("status"),
      "status",
      STATE_OPTIONS.map((state) => ({
        value: state,
        label: PublicCompetitionStatus.translateStatus(l10n, state),
      })),
      DEFAULT_STATES,
    ),
    new FilterModel<unknown>({
      filterType: FilterType.AUTOCOMPLETE,
      filterLabel: l10n.translate("Username"),
      filterName: "userId",
      autoCompleteOptions: new AutoCompleteOptionsModel({
        searchFunction: args.searchUsers,
        leadType: LeadType.IMAGE,
        placeholderIcon: args.userIcon,
      }),
    }),
  ];
}
