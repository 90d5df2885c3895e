/*
 * Turns the filter choices for live streams into a search request and into analytics parameters.
 * The filter definitions are reduced to a plain map of the values that are set, and both builders
 * read that map. Its values have no fixed type, so both narrow them through the same two helpers,
 * and a value of the wrong kind counts as not chosen in the request and the analytics alike.
 */
import type { SearchUsersArgs } from "#/data/api/endpoints/search";
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { FilterType } from "#/data/enums/filterEnums";
import { FilterModel, FilterOptionsModel } from "#/data/models/filter/FilterModel";
import { PublicCompetitionTiers } from "#/data/reference/publicCompetitionTiers";
import type { Translator } from "#/data/reference/translator";
import type { Filter } from "#/widgets/filters/filterUpdates";

export const LIVE_STREAM_PAGE_SIZE = 50;

/** The chosen values: "username" a text, "highestTier" a tier. */
export type LiveStreamFilters = Readonly<Record<string, unknown>>;

/**
 * Compares by identity with the enum's own members, so the text "Star" gives null where the tier
 * Star gives itself.
 */
function tierOf(value: unknown): PublicCompetitionTiersEnum | null {
  return PublicCompetitionTiersEnum.values.find((tier) => tier === value) ?? null;
}

/**
 * Only the empty string counts as no text. Nothing is trimmed, so a single space is kept and sent.
 */
function textOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** One page of the users streaming now, under the chosen filters. */
export function liveStreamsRequest(active: LiveStreamFilters, page: number): SearchUsersArgs {
  return {
    limit: LIVE_STREAM_PAGE_SIZE,
    offset: page,
    streaming: true,
    username: textOf(active.username),
    highestTier: tierOf(active.highestTier),
  };
}

/** The analytics parameters of a search that found someone: each chosen value as text. */
export function liveStreamSearchParameters(active: LiveStreamFilters): Record<string, string> {
  // Filters not chosen are left out and not set to null, so a search without filters gives an
  // empty object.
  const parameters: Record<string, string> = {};
  const username = textOf(active.username);
  const tier = tierOf(active.highestTier);
  if (username !== null) parameters.username = username;
  if (tier !== null) parameters.highestTier = tier.name;
  return parameters;
}

/** What each definition contributes: a multi-choice its choices, any other its value. */
export function liveStreamValues(filters: readonly Filter[]): LiveStreamFilters {
  const active: Record<string, unknown> = {};
  for (const filter of filters) {
    // A definition without a name has no key to be stored under, and null means nothing was
    // chosen.
    if (!filter.filterName || filter.value === null) continue;
    // An emptied multi-choice counts as not set, just like null.
    if (Array.isArray(filter.value) && filter.value.length === 0) continue;
    active[filter.filterName] = filter.value;
  }
  return active;
}

/**
 * Builds fresh definitions from the given values: {} gives an empty name field and no selected
 * tier, while earlier values come back filled in. The filter names must match the keys that the
 * request and analytics builders read, or a choice would be silently dropped.
 */
export function liveStreamFilters(l10n: Translator, active: LiveStreamFilters): Filter[] {
  return [
    new FilterModel<unknown>({
      filterType: FilterType.TEXT_INPUT,
      filterLabel: l10n.translate("Username"),
      filterName: "username",
      value: textOf(active.username),
    }),
    new FilterModel<unknown>({
      filterType: FilterType.MULTISELECT_SINGLE_OPTION,
      filterLabel: l10n.translate("Highest Tier"),
      filterName: "highestTier",
      value: tierOf(active.highestTier),
      filterOptions: PublicCompetitionTiersEnum.values.map(
        (tier) =>
          new FilterOptionsModel({
            label: PublicCompetitionTiers.translateTier(l10n, tier.name),
            filterName: "highestTier",
            value: tier,
            selected: tier === active.highestTier,
          }),
      ),
    }),
  ];
}
