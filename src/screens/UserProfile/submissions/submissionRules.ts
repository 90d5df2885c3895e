import { FilterType } from "#/data/enums/filterEnums";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models";
import { FilterModel, FilterOptionsModel } from "#/data/models/filter/FilterModel";
import {
  CategoriesReference,
  PublicCompetitionSubmissionStatus,
  PublicCompetitionTiers,
} from "#/data/reference";
import { builtInCategoryNames } from "#/data/reference/categoriesReference";
import type { Translator } from "#/data/reference/translator";

export type SubmissionsFrame = "page" | "tab";

export const SUBMISSIONS_PAGE_SIZE = 100;

const STATUSES = ["ACTIVE", "PENDING", "WINNER", "LOSER"];

type FilterValues = Readonly<Record<string, unknown>>;

function singleChoice(
  filterName: string,
  filterLabel: string,
  options: { value: unknown; label: string }[],
  values: FilterValues,
): FilterModel {
  return new FilterModel({
    filterType: FilterType.MULTISELECT_SINGLE_OPTION,
    filterName,
    filterLabel,
    filterOptions: options.map(
      ({ value, label }) =>
        new FilterOptionsModel({
          label,
          filterName,
          value,
          selected: values[filterName] !== undefined && values[filterName] === value,
        }),
    ),
  });
}

/**
 * The status, category and tier filters. A category's value is its id in the category holder;
 * the tab offers only the categories the holder knows, the page all of them (an unknown one
 * without a value).
 */
export function buildSubmissionFilters(
  l10n: Translator,
  categoryIds: ReadonlyMap<string, string>,
  frame: SubmissionsFrame,
  values: FilterValues = {},
): FilterModel[] {
  const categories = builtInCategoryNames.filter(
    (name) => frame === "page" || categoryIds.has(name),
  );
  return [
    singleChoice(
      "competitionStatus",
      l10n.translate("status"),
      STATUSES.map((status) => ({
        value: status,
        label: PublicCompetitionSubmissionStatus.translatePublicCompetitionSubmissionStatus(
          l10n,
          status,
        ),
      })),
      values,
    ),
    singleChoice(
      "category",
      l10n.translate("Category"),
      categories.map((name) => ({
        value: categoryIds.get(name) ?? null,
        label: CategoriesReference.translateCategory(name, l10n),
      })),
      {},
    ),
    singleChoice(
      "tier",
      l10n.translate("Tier"),
      PublicCompetitionTiers.tiers.map((tier) => ({
        value: tier,
        label: PublicCompetitionTiers.translateTier(l10n, tier),
      })),
      {},
    ),
  ];
}

/** The value of every filter that has one, by its query key. */
export function filterValuesOf(filters: readonly FilterModel[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const filter of filters) {
    if (filter.filterName && filter.value !== null && filter.value !== undefined) {
      values[filter.filterName] = String(filter.value);
    }
  }
  return values;
}

/** The request's arguments: the page index, a page of 100, and only the filters with a value. */
export function submissionsQuery(owner: string, page: number, values: Record<string, string>) {
  return {
    owner,
    offset: page,
    limit: SUBMISSIONS_PAGE_SIZE,
    competitionStatus: values.competitionStatus,
    category: values.category,
    tier: values.tier,
  };
}

/**
 * A new id joins at the end; a known id keeps its place and takes the newer record. After a
 * filter change (`reset`) the cards shown until then give way to the answer.
 */
export function mergeSubmissions(
  shown: readonly PublicCompetitionSubmissionCardV2Model[],
  answer: readonly PublicCompetitionSubmissionCardV2Model[],
  reset = false,
): PublicCompetitionSubmissionCardV2Model[] {
  const byId = new Map<string, PublicCompetitionSubmissionCardV2Model>();
  for (const submission of [...(reset ? [] : shown), ...answer]) {
    if (submission.id) byId.set(submission.id, submission);
  }
  return [...byId.values()];
}

export function moreToLoad(answeredPage: number, pageCount: number): boolean {
  return answeredPage + 1 < pageCount;
}
