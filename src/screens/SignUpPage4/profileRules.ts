import { UserModel } from "#/data/models/user/UserModel";
import { SignUpPhase } from "#/services/auth/signUpPhases";
import { type CalendarDate, dateOfBirthText } from "#/services/birthDate";
import { isTooLong, MAX_NAME_LENGTH } from "#/services/textChecks";

export const MINIMUM_AGE_YEARS = 12;

export type Gender = "female" | "male" | "group";

/** Whole years from the birth day to today: a year counts once its birthday has come. */
export function ageInYears(birth: CalendarDate, today: CalendarDate): number {
  const birthdayCame =
    today.month > birth.month || (today.month === birth.month && today.day >= birth.day);
  return today.year - birth.year - (birthdayCame ? 0 : 1);
}

export function isYoungerThan12YearsOld(birth: CalendarDate, today: CalendarDate): boolean {
  return ageInYears(birth, today) < MINIMUM_AGE_YEARS;
}

/** Who the signed-in identity is, as far as the page's questions depend on it. */
export type ProfileIdentity = {
  readonly isAppleUser: boolean;
  readonly isFacebookUser: boolean;
  /** Names the record has already (from Facebook, for example). */
  readonly recordFirstName: string | null;
  readonly recordLastName: string | null;
};

/** Which questions the page asks. */
export type ProfileQuestions = {
  readonly firstName: boolean;
  readonly lastName: boolean;
  readonly username: boolean;
  /** Country and city are required (the picker is shown to everybody). */
  readonly place: boolean;
  readonly picture: boolean;
};

/** Apple keeps names and places to itself; names the record has are not asked again. */
export function profileQuestions(identity: ProfileIdentity): ProfileQuestions {
  const asked = !identity.isAppleUser;
  return {
    firstName: asked && !identity.recordFirstName,
    lastName: asked && !identity.recordLastName,
    username: asked,
    place: asked,
    picture: asked && !identity.isFacebookUser,
  };
}

export type ProfileForm = {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly gender: Gender;
  readonly birthDate: CalendarDate | null;
  readonly country: string | null;
  readonly region: string | null;
  readonly city: string | null;
  readonly pictureChosen: boolean;
  readonly pictureUrl: string | null;
};

/** A name field's own check: its key when empty, or when longer than the service takes. */
export function nameFieldProblem(
  text: string,
  keys: { readonly required: string; readonly tooLong: string },
): string | null {
  if (!text.trim()) return keys.required;
  return isTooLong(text, MAX_NAME_LENGTH) ? keys.tooLong : null;
}

/** The checks of "Complete Sign Up", in order: the key of the first that fails, or null. */
export function profileCheckFailure(
  form: ProfileForm,
  questions: ProfileQuestions,
  today: CalendarDate,
): string | null {
  const checks: [boolean, string][] = [
    [questions.firstName && form.firstName.trim() === "", "enter_first_name"],
    [questions.firstName && isTooLong(form.firstName, MAX_NAME_LENGTH), "first_name_too_long"],
    [questions.lastName && form.lastName.trim() === "", "enter_last_name"],
    [questions.lastName && isTooLong(form.lastName, MAX_NAME_LENGTH), "last_name_too_long"],
    [questions.username && form.username.trim() === "", "enter_username"],
    [questions.username && isTooLong(form.username, MAX_NAME_LENGTH), "username_too_long"],
    [form.birthDate === null, "select_dob"],
    [
      form.birthDate !== null && isYoungerThan12YearsOld(form.birthDate, today),
      "We are sorry you must be at least 12 years old to this app.",
    ],
    [questions.place && !form.country, "enter_country"],
    [questions.place && !form.city, "enter_city"],
    [questions.picture && !form.pictureChosen, "profile_image_required"],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** A form that passed every check: it has its birth date. */
export type CompleteProfile = ProfileForm & { readonly birthDate: CalendarDate };

/** The form ready to send, or the key of the first check it fails. */
export function completeProfile(
  form: ProfileForm,
  questions: ProfileQuestions,
  today: CalendarDate,
): { readonly failure: string } | { readonly profile: CompleteProfile } {
  const failure = profileCheckFailure(form, questions, today);
  const { birthDate } = form;
  if (failure !== null || birthDate === null) return { failure: failure ?? "select_dob" };
  return { profile: { ...form, birthDate } };
}

/** The record the page sends: every name it asked for, and only those. */
export function profileRecord(form: CompleteProfile, questions: ProfileQuestions): UserModel {
  return new UserModel({
    firstName: questions.firstName ? form.firstName.trim() : null,
    lastName: questions.lastName ? form.lastName.trim() : null,
    username: questions.username ? form.username.trim() : null,
    gender: form.gender,
    dateOfBirth: dateOfBirthText(form.birthDate),
    country: form.country,
    region: form.region,
    city: form.city,
    profilePhotoUrl: form.pictureUrl,
    mobileSignUpPhase: SignUpPhase.completed,
  });
}
