import {
  PrivateCompetitionAccessibilityReference,
  PrivatePrizeCompetitionPaymentType,
  PrizeAggregationType,
  StartType,
} from "#/data/enums/privateCompetitionEnums";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import type { GenreModel } from "#/data/models/category/GenreModel";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { PrivateCompetitionCreateModel } from "#/data/models/privateCompetitions/PrivateCompetitionCreateModel";
import { CategoryType } from "./CategoryType";

/** Everything the create form holds; the texts are the fields as typed. */
export type CreateCompetitionForm = {
  readonly name: string;
  readonly customCategoryName: string;
  readonly hours: string;
  readonly minutes: string;
  readonly rules: string;
  readonly description: string;
  readonly prizeAmount: string;
  readonly competitorsPerMatch: string;
  readonly numberOfContestants: string;
  readonly startTimeText: string;
  readonly startDateTime: Date | null;
  readonly eligibleTier: string | null;
  readonly categoryType: CategoryType;
  readonly category: CategoryModel | null;
  readonly genre: GenreModel | null;
  readonly accessibility: PrivateCompetitionAccessibilityReference;
  readonly prize: boolean;
  readonly prizeAggregation: PrizeAggregationType;
  readonly startType: StartType;
};

export const emptyCreateCompetitionForm: CreateCompetitionForm = {
  name: "",
  customCategoryName: "",
  hours: "",
  minutes: "",
  rules: "",
  description: "",
  prizeAmount: "",
  competitorsPerMatch: "",
  numberOfContestants: "",
  startTimeText: "",
  startDateTime: null,
  eligibleTier: null,
  categoryType: CategoryType.STANDARD,
  category: null,
  genre: null,
  accessibility: PrivateCompetitionAccessibilityReference.OPEN,
  prize: true,
  prizeAggregation: PrizeAggregationType.OWNER_AWARDING_PRIZE,
  startType: StartType.DATE,
};

/** A number as the whole text reads, or null: blanks around it are allowed, nothing else. */
export function readNumber(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A whole number as the whole text reads, or null. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The match duration in hours; none unless both texts are numbers (2 and 30 give 2.5). */
export function getHoursFromControllers(hours: string, minutes: string): number | null {
  const h = readNumber(hours);
  const m = readNumber(minutes);
  return h === null || m === null ? null : h + m / 60;
}

/** The first category of the list with its first genre, as the form selects on showing. */
export function initialCategoryChoice(categories: readonly CategoryModel[]): {
  category: CategoryModel | null;
  genre: GenreModel | null;
} {
  const category = categories[0] ?? null;
  return { category, genre: category?.genres?.[0] ?? null };
}

/** A category change selects that category's first genre, so the request never mixes the two. */
export function changeCategory(
  form: CreateCompetitionForm,
  category: CategoryModel,
): CreateCompetitionForm {
  return { ...form, category, genre: category.genres?.[0] ?? null };
}

/** Switching the start type empties the field of the other choice. */
export function changeStartType(
  form: CreateCompetitionForm,
  startType: StartType,
): CreateCompetitionForm {
  return startType === StartType.EVENT
    ? { ...form, startType, startDateTime: null, startTimeText: "" }
    : { ...form, startType, numberOfContestants: "" };
}

/** The prize choice resets the amount and sets who funds the prize. */
export function changePrize(form: CreateCompetitionForm, prize: boolean): CreateCompetitionForm {
  return {
    ...form,
    prize,
    prizeAmount: "",
    prizeAggregation: prize ? PrizeAggregationType.OWNER_AWARDING_PRIZE : PrizeAggregationType.NONE,
  };
}

/** STANDARD drops the custom name and selects the first category again; CUSTOM drops the choice. */
export function changeCategoryType(
  form: CreateCompetitionForm,
  categoryType: CategoryType,
  categories: readonly CategoryModel[],
): CreateCompetitionForm {
  return categoryType === CategoryType.STANDARD
    ? {
        ...form,
        categoryType,
        customCategoryName: "",
        ...(form.category ? {} : initialCategoryChoice(categories)),
      }
    : { ...form, categoryType, category: null, genre: null };
}

const two = (value: number) => String(value).padStart(2, "0");

/**
 * A moment in ISO 8601 form as the device's clock shows it, with the device's UTC offset, so
 * the service reads the instant meant and a reader sees the owner's wall time.
 */
export function zonedIsoText(moment: Date): string {
  const day = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  const east = -moment.getTimezoneOffset();
  const offset = `${east < 0 ? "-" : "+"}${two(Math.floor(Math.abs(east) / 60))}:${two(Math.abs(east) % 60)}`;
  return `${day}T${time}${offset}`;
}

const trimmedOrNull = (text: string) => (text.trim() === "" ? null : text.trim());

/** Whether the form's prize is one the owner pays in coins at once. */
export function ownerPaysInCoins(form: CreateCompetitionForm): boolean {
  return form.prize && form.prizeAggregation === PrizeAggregationType.OWNER_AWARDING_PRIZE;
}

/** The request body of the form; the banner's address when one was stored. */
export function createCompetitionBody(
  form: CreateCompetitionForm,
  bannerUrl: string | null,
): PrivateCompetitionCreateModel {
  const byDate = form.startType === StartType.DATE;
  const contestants = form.numberOfContestants.trim();
  return new PrivateCompetitionCreateModel({
    name: form.name,
    eligibleTier: form.eligibleTier,
    rules: trimmedOrNull(form.rules),
    description: trimmedOrNull(form.description),
    logo: bannerUrl
      ? new FullMediaObjectModel({ mediaType: "image", thumbnail: bannerUrl, url: bannerUrl })
      : null,
    category: form.categoryType === CategoryType.STANDARD ? (form.category?.id ?? null) : null,
    genre: form.genre?.id ?? null,
    customCategory: trimmedOrNull(form.customCategoryName),
    accessibility: form.accessibility,
    prize: form.prize,
    startType: form.startType,
    startTime: byDate && form.startDateTime ? zonedIsoText(form.startDateTime) : null,
    numberOfCompetitorsToStart: !byDate && contestants !== "" ? wholeOrThrow(contestants) : null,
    mediaType: "video",
    entryType: "solo",
    competitionType: "ELIMINATION",
    matchDurationInHours: getHoursFromControllers(form.hours, form.minutes),
    prizeAmount: form.prizeAmount === "" ? null : numberOrThrow(form.prizeAmount),
    competitorsPerMatch: readWholeNumber(form.competitorsPerMatch),
    prizeAggregationType: form.prize
      ? PrizeAggregationType.OWNER_AWARDING_PRIZE
      : PrizeAggregationType.NONE,
    privateCompetitionPrizePaymentType: form.prize
      ? PrivatePrizeCompetitionPaymentType.KUVO_GOLD
      : null,
  });
}

function wholeOrThrow(text: string): number {
  const value = readWholeNumber(text);
  if (value === null) throw new Error(`The number of contestants is not a whole number: ${text}`);
  return value;
}

function numberOrThrow(text: string): number {
  const value = readNumber(text);
  if (value === null) throw new Error(`The prize amount is not a number: ${text}`);
  return value;
}
