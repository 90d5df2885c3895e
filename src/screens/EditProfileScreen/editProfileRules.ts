import { UserModel } from "#/data/models/user/UserModel";
import { type CalendarDate, calendarDateOfRecord, dateOfBirthText } from "#/services/birthDate";
import { isValidEmail, MAX_NAME_LENGTH } from "#/services/textChecks";
import type { Gender } from "../SignUpPage4/profileRules";

export const NAME_MAX_LENGTH = MAX_NAME_LENGTH;
export const UNKNOWN_RELATIONSHIP_STATUS = "UNKNOWN";

export type EditProfileForm = {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly email: string;
  readonly gender: Gender | null;
  /** None until the person chooses one; shown as "UNKNOWN" meanwhile. */
  readonly relationshipStatus: string | null;
  readonly birthDate: CalendarDate | null;
  readonly country: string | null;
  readonly region: string | null;
  readonly city: string | null;
};

const GENDERS: readonly string[] = ["female", "male", "group"];
const text = (value: string | null | undefined) => value ?? "";
const present = (value: string | null | undefined) => (value ? value : null);

/** The form as the record fills it: a missing birth date stays missing, never today. */
export function editProfileFormOf(record: UserModel | null): EditProfileForm {
  const gender = record?.gender ?? null;
  return {
    firstName: text(record?.firstName),
    lastName: text(record?.lastName),
    username: text(record?.username),
    email: text(record?.email),
    gender: gender !== null && GENDERS.includes(gender) ? (gender as Gender) : null,
    relationshipStatus: present(record?.relationshipStatus),
    birthDate: calendarDateOfRecord(record?.dateOfBirth),
    country: present(record?.country),
    region: present(record?.region),
    city: present(record?.city),
  };
}

export type EditProfileFieldErrors = {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly username: string | null;
  readonly email: string | null;
  readonly birthDate: string | null;
};

/**
 * The keys of the fields that fail their rule. The username can't be edited, so a record that
 * has none skips its rule: the form could never be saved otherwise.
 */
export function editProfileFieldErrors(
  form: EditProfileForm,
  record: UserModel | null,
): EditProfileFieldErrors {
  const email = form.email.trim();
  return {
    firstName: form.firstName.trim() ? null : "First name is required.",
    lastName: form.lastName.trim() ? null : "Last name is required.",
    username: record?.username && !form.username.trim() ? "Username is required." : null,
    email: !email ? "Email is required." : isValidEmail(email) ? null : "Email is invalid.",
    birthDate: form.birthDate ? null : "Date of birth is required.",
  };
}

export function hasFieldErrors(errors: EditProfileFieldErrors): boolean {
  return Object.values(errors).some((key) => key !== null);
}

/** Whether the save changes the e-mail address: the typed text differs from the record's. */
export function emailChanged(form: EditProfileForm, record: UserModel | null): boolean {
  return form.email.trim() !== text(record?.email);
}

/**
 * What the save sends. An empty username, gender or status never blanks what the record has, while
 * a status the person picked travels, "UNKNOWN" included; with
 * a country chosen its state and city always travel, so a new country clears the old ones. The
 * birth date is the calendar day chosen.
 */
export function profileSaveRecord(form: EditProfileForm & { birthDate: CalendarDate }): UserModel {
  return new UserModel({
    firstName: form.firstName,
    lastName: form.lastName,
    username: present(form.username),
    gender: form.gender,
    relationshipStatus: present(form.relationshipStatus),
    dateOfBirth: dateOfBirthText(form.birthDate),
    country: present(form.country),
    region: form.country ? text(form.region) : null,
    city: form.country ? text(form.city) : null,
  });
}
