import { format } from "date-fns";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";

type Translate = (key: string) => string;

/** Label text key of each filter key, in chip order; null for a key shown without a label. */
const LABEL_KEYS: readonly (readonly [string, string | null])[] = [
  ["name", "Name"],
  ["ownerName", null],
  ["ownerUserName", "Owner's Username"],
  ["owner", null],
  ["competitionType", "Competition Type"],
  ["entryType", "Entry Type"],
  ["sponsor", "Sponsor"],
  ["matchDurationInHoursStart", null],
  ["matchDurationInHoursEnd", "Max Match Duration"],
  ["prize", "Prize Only"],
  ["startTimeOn", "Start Time On"],
  ["startTimeBefore", "Start Time Before"],
  ["category", "Category"],
  ["genre", "Genre"],
  ["customCategory", "Custom Category"],
  ["numberOfCompetitors", "Number of Competitors"],
  ["maximumNumberOfCompetitorsToStart", "Max Number of Competitors"],
  ["prizeAmountRangeStart", "Min Prize Amount"],
  ["prizeAmountRangeEnd", null],
];

export type FilterChip = { readonly key: string; readonly text: string };

/** Labels and values of the chips of the filter in force. */
export const PrivateCompetitionFilterReference = {
  getPrivateCompetitionTranslations(translate: Translate): Map<string, string> {
    return new Map(LABEL_KEYS.map(([key, label]) => [key, label === null ? "" : translate(label)]));
  },

  getValue(key: string, value: string, translate: Translate): string {
    if (key === "startTimeBefore") {
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? value : format(date, "MM/d/yyyy  hh:mm a");
    }
    if (key === "prize") return translate("Yes");
    return value;
  },

  /** One chip per key the filter sets, in the label table's order. */
  chipsOf(filter: FilterPrivateCompModel, translate: Translate): FilterChip[] {
    const json = filter.toJson() as Record<string, unknown>;
    const labels = this.getPrivateCompetitionTranslations(translate);
    return [...labels.entries()].flatMap(([key, label]) => {
      const value = json[key];
      if (value === undefined || value === null) return [];
      return [{ key, text: `${label}: ${this.getValue(key, String(value), translate)}` }];
    });
  },

  /** The filter without one key, as a chip's delete mark leaves it. */
  without(filter: FilterPrivateCompModel, key: string): FilterPrivateCompModel {
    const { [key]: _removed, ...rest } = filter.toJson() as Record<string, unknown>;
    return FilterPrivateCompModel.fromJson(rest);
  },
};
