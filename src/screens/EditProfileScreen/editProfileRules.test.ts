/*
 * Checks how a stored user record becomes the edit form, which form values fail, and what record
 * goes back on save. Two fixtures drive the tests, one with every form field filled and one with
 * only an id and an e-mail. A test usually fills the form from a fixture, overrides a few fields
 * by spreading, and compares the result of one rule. The fixtures are shared and never changed, so
 * the order of the tests doesn't matter.
 */
import { UserModel } from "#/data/models/user/UserModel";
import {
  editProfileFieldErrors,
  editProfileFormOf,
  emailChanged,
  profileSaveRecord,
} from "./editProfileRules";

const ada = new UserModel({
  id: "ada",
  email: "ada@kuvo.test",
  firstName: "Ada",
  lastName: "Lovelace",
  username: "ada_sings",
  gender: "female",
  relationshipStatus: "SINGLE",
  dateOfBirth: "1990-05-01T00:00:00.000Z",
  country: "Germany",
  region: "Berlin",
  city: "Berlin",
});
/**
 * Reads the absent names as "" and the absent choices as null, which is the difference the tests
 * on missing values rely on.
 */
const bare = new UserModel({ id: "bea", email: "bea@kuvo.test" });

describe("the form as a record fills it", () => {
  test("every field of a full record", () => {
    expect(editProfileFormOf(ada)).toEqual({
      firstName: "Ada",
      lastName: "Lovelace",
      username: "ada_sings",
      email: "ada@kuvo.test",
      gender: "female",
      relationshipStatus: "SINGLE",
      birthDate: { year: 1990, month: 5, day: 1 },
      country: "Germany",
      region: "Berlin",
      city: "Berlin",
    });
  });

  test("a bare record leaves gender, status, birth date and place unset, not today", () => {
    expect(editProfileFormOf(bare)).toMatchObject({
      username: "",
      gender: null,
      relationshipStatus: null,
      birthDate: null,
      country: null,
    });
  });
});

describe("the field rules", () => {
  const form = editProfileFormOf(ada);
  // Lists all five keys as null because toEqual tells null from a missing key; a row then names
  // just the fields it expects to fail.
  const none = { firstName: null, lastName: null, username: null, email: null, birthDate: null };

  // Each row holds a change to ada's form, the record to judge it against, and the errors
  // expected. An empty username fails against ada but passes against bare, whose record has none.
  // "ada@kuvo" gets the invalid text, not the required one, and the padded address passes because
  // the rule trims first.
  test.each([
    [{}, ada, {}],
    [
      { firstName: "  ", lastName: "" },
      ada,
      { firstName: "First name is required.", lastName: "Last name is required." },
    ],
    [{ username: "" }, ada, { username: "Username is required." }],
    [{ username: "" }, bare, {}],
    [{ email: "" }, ada, { email: "Email is required." }],
    [{ email: "ada@kuvo" }, ada, { email: "Email is invalid." }],
    [{ email: " ada@kuvo.test " }, ada, {}],
    [{ birthDate: null }, ada, { birthDate: "Date of birth is required." }],
    [{ firstName: "A".repeat(150) }, ada, {}],
  ])("%o with record %#: %o", (change, record, failing) => {
    expect(editProfileFieldErrors({ ...form, ...change }, record)).toEqual({ ...none, ...failing });
  });
});

test.each([
  ["ada@kuvo.test", false],
  [" ada@kuvo.test ", false],
  ["ada@kuvo.de", true],
  ["Ada@kuvo.test", true],
])("the e-mail %o is a change: %s", (email, changed) => {
  expect(emailChanged({ ...editProfileFormOf(ada), email }, ada)).toBe(changed);
});

describe("the record the save sends", () => {
  // Spread into each form below because profileSaveRecord takes a non-null birth date, while the
  // form's own type allows null.
  const birthDate = { year: 1990, month: 5, day: 1 };

  test("names as typed, the chosen day, and the place", () => {
    const form = { ...editProfileFormOf(ada), firstName: " Ada ", birthDate };
    // The spaces around " Ada " survive: trimming serves the check for emptiness, not the value
    // sent. The e-mail is absent because it changes through its own steps.
    expect(profileSaveRecord(form).toJson()).toEqual({
      firstName: " Ada ",
      lastName: "Lovelace",
      username: "ada_sings",
      gender: "female",
      relationshipStatus: "SINGLE",
      dateOfBirth: "1990-05-01T00:00:00.000Z",
      country: "Germany",
      region: "Berlin",
      city: "Berlin",
    });
  });

  test("nothing empty travels: no username, gender, status, or place the record lacks", () => {
    const form = { ...editProfileFormOf(bare), firstName: "Bea", lastName: "B", birthDate };
    // With no country in the form, region and city become null and are left out. With a country
    // they would be sent as empty strings.
    expect(profileSaveRecord(form).toJson()).toEqual({
      firstName: "Bea",
      lastName: "B",
      dateOfBirth: "1990-05-01T00:00:00.000Z",
    });
  });

  test("a new country without a state or city clears the old ones", () => {
    const form = { ...editProfileFormOf(ada), country: "France", region: null, city: null };
    // The empty strings matter: a null region would be left out of the JSON, and Berlin would not
    // be cleared.
    expect(profileSaveRecord({ ...form, birthDate }).toJson()).toMatchObject({
      country: "France",
      region: "",
      city: "",
    });
  });

  test.each([
    ["an untouched empty status", null, null],
    ['a picked "UNKNOWN"', "UNKNOWN", "UNKNOWN"],
    ["a picked status", "MARRIED", "MARRIED"],
  ])("%s: the save sends %s", (_, picked, sent) => {
    // Reads the model's field rather than its JSON, so an unset status shows as null instead of a
    // missing key.
    const form = { ...editProfileFormOf(ada), relationshipStatus: picked, birthDate };
    expect(profileSaveRecord(form).relationshipStatus).toBe(sent);
  });
});
