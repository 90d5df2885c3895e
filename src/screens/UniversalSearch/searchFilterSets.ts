/*
 * Builds the filter sets of the result tabs, each as an ordered list of filters that carry a
 * translated label and the query key they send. The set functions put their lists together from a
 * few small helpers, one for choices and others for typed values and dates. New sets have no value
 * and no selected option. withStoredValues then lays kept values over such a set and returns a new
 * list, leaving the filters it was given unchanged.
 */
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { FilterType } from "#/data/enums/filterEnums";
import { MembershipLevelsEnum } from "#/data/enums/userEnums";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import {
  FilterModel,
  FilterOptionsModel,
  type KeyboardKind,
} from "#/data/models/filter/FilterModel";
import {
  CategoriesReference,
  MembershipLevels,
  PublicCompetitionSubmissionStatus,
  PublicCompetitionTiers,
} from "#/data/reference";
import { builtInCategoryNames } from "#/data/reference/categoriesReference";
import type { Translator } from "#/data/reference/translator";
import type { Filter } from "#/widgets/filters/filterUpdates";

/** The filter values the search holder keeps for one kind, by query key. */
export type StoredFilters = Readonly<Record<string, unknown>>;

/**
 * The label is already translated when it gets here. The value is what a choice sends, and null
 * stands for nothing to send.
 */
type Option = { readonly label: string; readonly value: unknown };

/**
 * The label is a translation key, unlike the labels of the options. The filter name is repeated on
 * each option, so an option on its own still tells which filter it belongs to.
 */
function choice(
  l10n: Translator,
  label: string,
  filterName: string,
  options: readonly Option[],
): Filter {
  return new FilterModel<unknown>({
    filterType: FilterType.MULTISELECT_SINGLE_OPTION,
    filterLabel: l10n.translate(label),
    filterName,
    filterOptions: options.map(
      (option) =>
        new FilterOptionsModel({
          label: option.label,
          filterName,
          value: option.value,
          selected: false,
        }),
    ),
  });
}

/**
 * A set built again, as when the person comes back to a tab, shows the values the search holder
 * still applies: a choice marks its option, any other filter holds the value, so the next change
 * of the filters sends them again rather than dropping them unseen.
 */
export function withStoredValues(filters: readonly Filter[], stored: StoredFilters): Filter[] {
  return filters.map((filter) => {
    // A missing key and a stored undefined both become null, and the filter is returned as it is.
    // Values such as false or an empty string are not null and count as stored.
    const value = stored[filter.filterName ?? ""] ?? null;
    if (value === null) return filter;
    const options = filter.options;
    // Without options there is nothing to match, so the value is taken over unchecked.
    if (!options) return filter.copyWith({ value });
    // A choice takes only a value it offers, compared with ===, so enum values must be the same
    // objects. A stored "Gold" without such a tier leaves the filter unselected. Holding it anyway
    // would send a filter that no marked option shows.
    if (!options.some((option) => option.value !== null && option.value === value)) return filter;
    // The options are built anew with the mark on the matching one. Value and mark are set
    // together, so what is shown agrees with what is sent.
    return filter.copyWith({
      value,
      filterOptions: options.map(
        (option) =>
          new FilterOptionsModel({
            label: option.label,
            filterName: option.filterName,
            value: option.value,
            selected: option.value === value,
          }),
      ),
    });
  });
}

/**
 * The keyboard stays null for kinds that name none, such as dates and places.
 */
function typed(
  l10n: Translator,
  kind: FilterType,
  label: string,
  filterName: string,
  keyboardType: KeyboardKind | null = null,
): Filter {
  return new FilterModel<unknown>({
    filterType: kind,
    filterLabel: l10n.translate(label),
    filterName,
    keyboardType,
  });
}

const text = (l10n: Translator, label: string, filterName: string) =>
  typed(l10n, FilterType.TEXT_INPUT, label, filterName, "text");

/**
 * Differs from text only in the keyboard asked for. The kind is still TEXT_INPUT, so the value
 * remains a string.
 */
const wholeNumber = (l10n: Translator, label: string, filterName: string) =>
  typed(l10n, FilterType.TEXT_INPUT, label, filterName, "numeric");

const date = (l10n: Translator, label: string, filterName: string) =>
  typed(l10n, FilterType.DATE, label, filterName);

/**
 * Tiers and membership levels use the enum objects themselves as values, while their names serve
 * only for the labels. A stored value therefore has to be the enum object to be recognised.
 */
export function peopleFilters(l10n: Translator): Filter[] {
  return [
    new FilterModel<unknown>({
      filterType: FilterType.SINGLE,
      filterLabel: l10n.translate("Streaming Now"),
      filterName: "streaming",
      selectedValue: true,
    }),
    text(l10n, "Email", "email"),
    text(l10n, "Username", "username"),
    typed(l10n, FilterType.TEXT_INPUT, "Phone Number", "phoneNumber", "tel"),
    choice(
      l10n,
      "Highest Tier",
      "highestTier",
      PublicCompetitionTiersEnum.values.map((tier) => ({
        label: PublicCompetitionTiers.translateTier(l10n, tier.name),
        value: tier,
      })),
    ),
    choice(
      l10n,
      "membership",
      "membershipLevel",
      MembershipLevelsEnum.values.map((level) => ({
        label: MembershipLevels.translateMembership(l10n, level.name),
        value: level,
      })),
    ),
    typed(l10n, FilterType.COUNTRY, "Country", "country"),
    typed(l10n, FilterType.STATE, "State", "region"),
    typed(l10n, FilterType.CITY, "City", "city"),
  ];
}

export function postFilters(l10n: Translator): Filter[] {
  return [
    text(l10n, "Username", "username"),
    text(l10n, "posters_first_name", "ownersFirstName"),
    text(l10n, "posters_last_name", "ownersLastName"),
    text(l10n, "community_capitalized", "community"),
  ];
}

/**
 * The category options follow the list passed in, in its order. With an empty list the filter has
 * no options, so the set has to be built again once categories are there.
 */
export function privateCompetitionFilters(
  l10n: Translator,
  categories: readonly CategoryModel[],
): Filter[] {
  return [
    choice(l10n, "Competition Type", "competitionType", [
      { label: l10n.translate("Standard"), value: "KUVO_COMPETITION" },
      { label: l10n.translate("Elimination"), value: "ELIMINATION" },
    ]),
    date(l10n, "Start Time", "startTimeOn"),
    text(l10n, "sponser", "sponsor"),
    wholeNumber(l10n, "prize_amount_minimum", "prizeAmountRangeStart"),
    wholeNumber(l10n, "Number of Competitors", "numberOfCompetitors"),
    choice(
      l10n,
      "Category",
      "category",
      categories.map((category) => ({ label: category.name ?? "", value: category.id })),
    ),
  ];
}

/**
 * These strings are sent as they stand and also choose the label. Their order is the order of the
 * options.
 */
const SUBMISSION_STATUSES = ["ACTIVE", "PENDING", "WINNER", "LOSER"] as const;

/**
 * A built-in category that the category holder does not know is offered without a value, so
 * choosing it sends no category.
 */
export function submissionFilters(
  l10n: Translator,
  categoryMap: ReadonlyMap<string, Pick<CategoryModel, "id">>,
): Filter[] {
  // The map is looked up by the built-in category name, so its keys must be those names and not
  // ids or translated labels. The tiers here are plain strings, unlike the enum values in the
  // people set.
  return [
    choice(
      l10n,
      "status",
      "competitionStatus",
      SUBMISSION_STATUSES.map((status) => ({
        label: PublicCompetitionSubmissionStatus.translatePublicCompetitionSubmissionStatus(
          l10n,
          status,
        ),
        value: status,
      })),
    ),
    choice(
      l10n,
      "Category",
      "category",
      builtInCategoryNames.map((name) => ({
        label: CategoriesReference.translateCategory(name, l10n),
        value: categoryMap.get(name)?.id ?? null,
      })),
    ),
    choice(
      l10n,
      "Tier",
      "tier",
      PublicCompetitionTiers.tiers.map((tier) => ({
        label: PublicCompetitionTiers.translateTier(l10n, tier),
        value: tier,
      })),
    ),
  ];
}

/**
 * The two dates are separate filters, so either can be sent without the other.
 */
export function newsFilters(l10n: Translator): Filter[] {
  return [date(l10n, "Start Time", "startTime"), date(l10n, "End Time", "endTime")];
}
