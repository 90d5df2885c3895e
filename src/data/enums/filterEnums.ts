import { defineEnum, type MemberOf } from "#/data/models/codec";

/** What leads an autocomplete suggestion row. */
export const LeadType = defineEnum("LeadType", ["IMAGE"]);
export type LeadType = MemberOf<typeof LeadType>;

/**
 * The filter kinds; the filter views pick their editor by it. It sits here, beside the
 * filter record that carries it, because records do not depend on views.
 */
export const FilterType = defineEnum("FilterType", [
  "MULTISELECT_SINGLE_OPTION",
  "SINGLE",
  "AUTOCOMPLETE",
  "TEXT_INPUT",
  "MULTISELECT_MULTISELECT_OPTION",
  "CITY",
  "STATE",
  "COUNTRY",
  "DATE",
]);
export type FilterType = MemberOf<typeof FilterType>;
