/*
 * Checks the profile page's rules as plain functions: how age is counted, which questions an
 * identity is asked, which check fails first, and what the finished record holds. One filled-in
 * form and a small table of identities feed the cases, and a case changes only the fields it is
 * about. The questions worked out from an identity are passed on to the checks and to the record,
 * so those cases also cover the functions working together. Today is a fixed date, which keeps the
 * ages from moving with the clock.
 */
import {
  ageInYears,
  isYoungerThan12YearsOld,
  type ProfileForm,
  profileCheckFailure,
  profileQuestions,
  profileRecord,
} from "./profileRules";

/**
 * Months count from 1, unlike those of a JavaScript Date: day(2000, 5, 1) comes out as 2000-05-01
 * in the record.
 */
const day = (year: number, month: number, dayOfMonth: number) => ({ year, month, day: dayOfMonth });
const today = day(2026, 12, 21);

describe("the age rule counts real years", () => {
  test.each([
    [day(2014, 12, 21), false, "the twelfth birthday is today"],
    [day(2014, 12, 22), true, "the twelfth birthday is tomorrow"],
    [day(2014, 12, 18), false, "born three leap days ago would be refused by 12 x 365 days"],
    [day(1800, 12, 21), false, "the earliest day the picker offers"],
    [day(2026, 12, 21), true, "born today"],
  ])("%o: too young %s (%s)", (birth, young) => {
    // Born on 2014-12-22, the years differ by 12, but day 21 comes before day 22 in the same
    // month, so one is taken off: 11 is under 12 and too young. Born a day earlier, nothing is
    // taken off and 12 is enough.
    expect(isYoungerThan12YearsOld(birth, today)).toBe(young);
  });

  test("a birthday on 29 February comes on 1 March in other years", () => {
    const leapling = day(2012, 2, 29);
    // 2024 - 2012 is 12, less one because the 28th comes before the 29th.
    expect(ageInYears(leapling, day(2024, 2, 28))).toBe(11);
    expect(ageInYears(leapling, day(2024, 2, 29))).toBe(12);
    // Still 12 and not 13: the 28th is before the 29th here too, and only the change of month on 1
    // March completes the year.
    expect(ageInYears(leapling, day(2025, 2, 28))).toBe(12);
    // The contrast: a birthday on 28 February itself does count on that day.
    expect(ageInYears(day(2013, 2, 28), day(2025, 2, 28))).toBe(12);
  });
});

/**
 * Passes every check for the password identity, so a failure can come only from what a case
 * changes. The spaces around the names are there to be trimmed: " Nia " is expected as "Nia" in
 * the record.
 */
const form: ProfileForm = {
  firstName: " Nia ",
  lastName: " Okoro ",
  username: " nia_sings ",
  gender: "female",
  birthDate: day(2000, 5, 1),
  country: "Germany",
  region: "Berlin",
  city: "Berlin",
  pictureChosen: true,
  pictureUrl: "http://127.0.0.1:8787/storage/user_profile_images/u/p.jpg",
};

/**
 * The keys are what the tables below use to pick an identity. The two Facebook entries differ only
 * in the names the record has, which separates "names are known" from "came through Facebook".
 */
const identities = {
  password: {
    isAppleUser: false,
    isFacebookUser: false,
    recordFirstName: null,
    recordLastName: null,
  },
  facebookWithNames: {
    isAppleUser: false,
    isFacebookUser: true,
    recordFirstName: "Lena",
    recordLastName: "Vogel",
  },
  facebookWithoutNames: {
    isAppleUser: false,
    isFacebookUser: true,
    recordFirstName: null,
    recordLastName: null,
  },
  apple: { isAppleUser: true, isFacebookUser: false, recordFirstName: null, recordLastName: null },
};

describe("the profile page's questions and record", () => {
  test.each([
    ["password", { firstName: true, lastName: true, username: true, place: true, picture: true }],
    [
      "facebookWithNames",
      { firstName: false, lastName: false, username: true, place: true, picture: false },
    ],
    [
      "facebookWithoutNames",
      { firstName: true, lastName: true, username: true, place: true, picture: false },
    ],
    ["apple", { firstName: false, lastName: false, username: false, place: false, picture: false }],
  ] as const)("a %s identity is asked %o", (identity, questions) => {
    expect(profileQuestions(identities[identity])).toEqual(questions);
  });

  test("a Facebook identity that brought no names has the names it typed sent", () => {
    // The birth date is given again because ProfileForm allows null there, while profileRecord
    // takes only a form whose date is set.
    const record = profileRecord(
      { ...form, birthDate: day(2000, 5, 1) },
      profileQuestions(identities.facebookWithoutNames),
    ).toJson();
    expect(record).toMatchObject({ firstName: "Nia", lastName: "Okoro", username: "nia_sings" });
  });

  test("names the record has already are neither asked nor sent; the phase completes", () => {
    const record = profileRecord(
      { ...form, birthDate: day(2000, 5, 1) },
      profileQuestions(identities.facebookWithNames),
    ).toJson();
    // Stricter than expecting null: the key itself must be missing from the JSON, although
    // profileRecord hands the model null for a name it did not ask.
    expect(record).not.toHaveProperty("firstName");
    expect(record).not.toHaveProperty("lastName");
    expect(record).toMatchObject({
      gender: "female",
      dateOfBirth: "2000-05-01T00:00:00.000Z",
      country: "Germany",
      region: "Berlin",
      city: "Berlin",
      mobileSignUpPhase: "sign_up_completed",
    });
  });

  // Each row holds a label, the changed fields, the identity and the expected key, with null when
  // nothing fails. The rows of 150 and 151 characters sit on both sides of the length limit, and a
  // name of spaces alone counts as empty. The Apple rows show that the birth date is checked for
  // everybody, while names, place and picture are checked only if asked.
  test.each([
    ["no first name", { firstName: "  " }, "password", "enter_first_name"],
    ["no username", { username: "" }, "password", "enter_username"],
    [
      "a first name of 151 characters",
      { firstName: "N".repeat(151) },
      "password",
      "first_name_too_long",
    ],
    [
      "a last name of 151 characters",
      { lastName: "O".repeat(151) },
      "password",
      "last_name_too_long",
    ],
    [
      "a username of 151 characters",
      { username: "n".repeat(151) },
      "password",
      "username_too_long",
    ],
    [
      "names of 150 characters",
      { firstName: "N".repeat(150), lastName: "O".repeat(150), username: "n".repeat(150) },
      "password",
      null,
    ],
    ["no birth date", { birthDate: null }, "password", "select_dob"],
    ["no birth date from Apple either", { birthDate: null }, "apple", "select_dob"],
    [
      "too young",
      { birthDate: day(2015, 1, 1) },
      "password",
      "We are sorry you must be at least 12 years old to this app.",
    ],
    ["no country", { country: null }, "password", "enter_country"],
    ["no city", { city: null }, "password", "enter_city"],
    ["no picture", { pictureChosen: false }, "password", "profile_image_required"],
    ["no picture from Facebook", { pictureChosen: false }, "facebookWithNames", null],
    [
      "only a birth date from Apple",
      { firstName: "", username: "", country: null, city: null, pictureChosen: false },
      "apple",
      null,
    ],
  ] as const)("%s gives %s", (_, change, identity, key) => {
    // The change is spread last so that it wins over the valid form. Only the first failing check
    // is reported, so a row that breaks several fields would see just the earliest key.
    expect(
      profileCheckFailure({ ...form, ...change }, profileQuestions(identities[identity]), today),
    ).toBe(key);
  });
});
