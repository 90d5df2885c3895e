import { format } from "date-fns";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import type { GenreModel } from "#/data/models/category/GenreModel";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";

/** What the filter form holds while it is open. */
export type FilterFormState = {
  readonly customCategory: string;
  readonly name: string;
  readonly ownerUserName: string;
  readonly minimumPrize: string;
  readonly maxDuration: string;
  readonly maxContestants: string;
  readonly startDate: Date | null;
  readonly prize: "true" | null;
  readonly byCategory: boolean;
  readonly category: CategoryModel | null;
  readonly genre: GenreModel | null;
};

export const emptyFilterForm: FilterFormState = {
  customCategory: "",
  name: "",
  ownerUserName: "",
  minimumPrize: "",
  maxDuration: "",
  maxContestants: "",
  startDate: null,
  prize: null,
  byCategory: false,
  category: null,
  genre: null,
};

/** The shortest match, in hours. */
export const SHORTEST_MATCH_HOURS = 5 / 60;

const DECIMAL_EDIT = /^\d+(\.\d{0,2})?$/;
const INTEGER_EDIT = /^\d+$/;

/** A prize or duration edit that leaves more than two decimals (or no number) empties the field. */
export const decimalEdit = (text: string): string =>
  text === "" || DECIMAL_EDIT.test(text) ? text : "";

export const integerEdit = (text: string): string =>
  text === "" || INTEGER_EDIT.test(text) ? text : "";

export type FilterFormErrors = Partial<
  Record<"minimumPrize" | "maxDuration" | "maxContestants", string>
>;

const isNumber = (text: string) => text !== "" && Number.isFinite(Number(text));

/** The text keys of the form's failed checks, by field; empty when the form can be saved. */
export function checkFilterForm(form: FilterFormState): FilterFormErrors {
  const errors: FilterFormErrors = {};
  const prize = form.minimumPrize.trim();
  if (form.minimumPrize !== "" && !isNumber(prize)) {
    errors.minimumPrize = "A valid number is required.";
  }
  const duration = form.maxDuration.trim();
  if (form.maxDuration !== "") {
    if (!isNumber(duration)) errors.maxDuration = "A valid number is required.";
    else if (Number(duration) < SHORTEST_MATCH_HOURS) {
      errors.maxDuration = "The match time cannot be less than 5 minutes.";
    }
  }
  const contestants = form.maxContestants.trim();
  if (form.maxContestants !== "") {
    if (!/^-?\d+$/.test(contestants)) errors.maxContestants = "A valid integer is required.";
    else if (Number(contestants) < 2) {
      errors.maxContestants = "The number of competitors cannot be less than 2.";
    }
  }
  return errors;
}

const present = (text: string) => (text.trim() === "" ? null : text.trim());

/** The filter the form answers; only what the person set is in it. */
export function filterFromForm(form: FilterFormState): FilterPrivateCompModel {
  const duration = present(form.maxDuration);
  return new FilterPrivateCompModel({
    name: form.name.trim() === "" ? null : form.name,
    ownerUserName: present(form.ownerUserName),
    customCategory: present(form.customCategory),
    prizeAmountRangeStart: present(form.minimumPrize),
    matchDurationInHoursEnd: duration,
    matchDurationInHoursStart: duration === null ? null : String(SHORTEST_MATCH_HOURS),
    maximumNumberOfCompetitorsToStart: present(form.maxContestants),
    prize: form.prize,
    startTimeBefore:
      form.startDate === null ? null : format(form.startDate, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    category: form.byCategory ? (form.category?.id ?? null) : null,
    genre: form.byCategory ? (form.genre?.id ?? null) : null,
  });
}

function readDate(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The form as it opens over the filter in force: everything that filter set shows again, so
 * saving it unchanged keeps the same filter. Without a category in force the table's first one
 * is offered, with the switch off.
 */
export function formFromFilter(
  filter: FilterPrivateCompModel,
  categories: readonly CategoryModel[],
): FilterFormState {
  const category =
    categories.find((entry) => entry.id === filter.category) ?? categories[0] ?? null;
  const genres = category?.genres ?? [];
  const genre = genres.find((entry) => entry.id === filter.genre) ?? genres[0] ?? null;
  return {
    customCategory: filter.customCategory ?? "",
    name: filter.name ?? "",
    ownerUserName: (filter.ownerUserName ?? "").trim(),
    minimumPrize: filter.prizeAmountRangeStart ?? "",
    maxDuration: filter.matchDurationInHoursEnd ?? "",
    maxContestants: filter.maximumNumberOfCompetitorsToStart ?? "",
    startDate: readDate(filter.startTimeBefore),
    prize: filter.prize === "true" ? "true" : null,
    byCategory: filter.category != null && category?.id === filter.category,
    category,
    genre,
  };
}

/** "CLEAR": every field empties; the category choice stays, without effect. */
export const clearedFilterForm = (form: FilterFormState): FilterFormState => ({
  ...emptyFilterForm,
  category: form.category,
  genre: form.genre,
});
