/*
 * Checks how a landing record becomes display rows, time and duration texts, the arguments of two
 * routes and an upload prefix. Records are built through fromJson, so the expectations depend on
 * its parsing as well as on the rules. Translation returns its key and numbers are formatted in
 * English, which lets the expected texts be written out literally.
 */
import { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { formatDecimal } from "#/services/numberFormat";
import {
  headerUploadPrefix,
  infoRows,
  inviteNavigation,
  joinNavigation,
  matchDurationText,
  startTimeText,
} from "./landingRules";

const texts = {
  translate: (key: string) => key,
  decimal: (value: number) => formatDecimal(value, { languageCode: "en" }),
};

const recordOf = (json: Record<string, unknown>) => PrivateCompetitionLandingModel.fromJson(json);

/**
 * Keyed by label so a case can name just the rows it cares about, and a missing row reads as
 * undefined. The order is lost, which is why the first test below compares arrays instead.
 */
const rowsOf = (json: Record<string, unknown>) =>
  Object.fromEntries(
    infoRows(recordOf(json), texts).map((row) => [
      row.labelKey,
      "text" in row.value ? row.value.text : "owner",
    ]),
  );

describe("the information rows", () => {
  test("a pending prize competition shows every fact it has, in order", () => {
    const rows = infoRows(
      recordOf({
        _id: "6a7100000000000000000001",
        prize: true,
        prizeAmount: 100,
        ownerName: "Priya Arden",
        category: { _id: "c1", name: "Voice" },
        genre: { _id: "g1", name: "Jazz" },
        accessibility: "OPEN",
        status: "PENDING",
        matchDurationInHours: 1.5,
        currentRound: 0,
        numberOfCompetitorsToStart: 1500,
      }),
      texts,
    );
    // Round 0 gets a row because the rule tests for null, not for a falsy value. The start row
    // needs the exact text "pending", so the 1500 competitors add none here. 1.5 hours become 90
    // minutes, hence "1:30".
    expect(
      rows.map((row) => [row.labelKey, "text" in row.value ? row.value.text : "owner"]),
    ).toEqual([
      ["Prize", "Yes"],
      ["Prize Amount", "100.0"],
      ["Owner", "owner"],
      ["Category", "Voice"],
      ["Genre", "Jazz"],
      ["Access", "Public"],
      ["status", "Pending"],
      ["Match Duration", "1:30"],
      ["Round", "0"],
    ]);
  });

  // Without a number the text falls back to 4 people, and a start time takes precedence over any
  // number. 00:30 at +02:00 is 22:30 UTC on the 8th; adding the 120 minutes back and reading the
  // UTC fields gives the 9th again, whatever zone the tests run in.
  test.each([
    [{ status: "pending" }, "4 People Join"],
    [{ status: "pending", numberOfCompetitorsToStart: 1500 }, "1,500 People Join"],
    [{ status: "pending", startTime: "2027-01-09T18:05:00.000Z" }, "01/09/2027 06:05 PM"],
    [{ status: "pending", startTime: "2027-01-09T00:30:00+02:00" }, "01/09/2027 12:30 AM"],
    [{ status: "active", numberOfCompetitorsToStart: 8 }, undefined],
  ])("%j starts when %j", (json, expected) => {
    expect(rowsOf(json)["Starts when"]).toBe(expected);
  });

  // A missing duration gives "120" as it stands, not in h:mm form. A custom category wins over the
  // category's name, and an accessibility other than "OPEN" reads as "Invite Only".
  test.each([
    [{}, { Prize: "No", Category: "", Access: "Invite Only", "Match Duration": "120" }],
    [
      {
        accessibility: "PUBLICLY_VIEWABLE_BUT_INVITE_REQUIRED_TO_COMPETE",
        customCategory: "Jazz",
        category: { _id: "c1", name: "Voice" },
        matchDurationInHours: 0.25,
        genre: { _id: "g1", name: "" },
      },
      { Access: "Invite Only", Category: "Jazz", "Match Duration": "0:15" },
    ],
  ])("%j reads as %j", (json, expected) => {
    const rows = rowsOf(json);
    expect(rows).toMatchObject(expected);
    // An empty genre name drops the row just as a missing genre does, while Category keeps its row
    // with an empty text.
    expect(rows).not.toHaveProperty("Genre");
    expect(rows).not.toHaveProperty("Owner");
  });

  test("a local start time without a zone is shown as typed", () => {
    // Text without a zone is parsed as local time and read back with local getters, so the result
    // doesn't depend on the machine's zone.
    expect(startTimeText("2027-01-09T18:05:00.000")).toBe("01/09/2027 06:05 PM");
    // Null lets infoRows fall back to the record's raw text.
    expect(startTimeText("soon")).toBeNull();
  });

  // Hours are not wrapped into days, so 48 stays "48:00". Minutes are rounded before the split and
  // padded to two digits, as 5 / 60 shows.
  test.each([
    [null, "120"],
    [0.25, "0:15"],
    [48, "48:00"],
    [5 / 60, "0:05"],
  ])("a match of %j hours lasts %j", (hours, text) => {
    expect(matchDurationText(hours)).toBe(text);
  });
});

describe("leaving the landing page", () => {
  const record = recordOf({
    _id: "6a7100000000000000000001",
    name: "Harbour Lights",
    competitionType: "ELIMINATION",
    mediaType: "video",
    category: { _id: "c1", name: "Voice" },
    genre: { _id: "g1", name: "Jazz" },
    inviteCode: "HARBOUR-7",
    invitedKuvoUsers: [{ _id: "64b7f0c2a1d4e5f601234567", firstName: "Ada" }],
  });

  test("the invite route's address carries no invite code nor invited users; the extra keeps them", () => {
    const { navigation } = inviteNavigation(record);
    const query = navigation.queryParameters?.privateCompetition ?? "";
    expect(query).not.toContain("HARBOUR-7");
    expect(query).not.toContain("invitedKuvoUsers");
    // The address must still parse back into a record after the private fields are blanked.
    expect(PrivateCompetitionLandingModel.fromString(query).name).toBe("Harbour Lights");
    expect((navigation.extra as PrivateCompetitionLandingModel).inviteCode).toBe("HARBOUR-7");
  });

  test("joining passes the names the entry form shows, and the genre as a query", () => {
    expect(joinNavigation(record).navigation).toEqual({
      pathParameters: {
        privateCompetitionId: "6a7100000000000000000001",
        competitionType: "ELIMINATION",
        categoryName: "Voice",
        privateCompetitionName: "Harbour Lights",
        mediaType: "video",
      },
      queryParameters: { genre: "Jazz" },
    });
  });

  // A name that leaves no letter or digit, null included, gets the fixed prefix.
  test.each([
    ["Harbour Lights", "Harbour_Lights"],
    ["../../other/folder", "_._other_folder"],
    ["", "private-competition"],
    [null, "private-competition"],
    ["///", "private-competition"],
  ])("the competition name %j names uploads %j", (name, prefix) => {
    expect(headerUploadPrefix(name)).toBe(prefix);
  });
});
