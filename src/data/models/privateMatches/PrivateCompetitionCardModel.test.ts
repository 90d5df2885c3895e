/*
 * Checks how a match card is read and how it derives one submission card for each of its
 * submissions, filling that card partly from the submission and partly from the match. A derived
 * card starts from `submissions`, and some checks are stricter on that path than on the match's
 * own fields. The second group reads submission cards directly, where a missing match is replaced
 * by a generated one. `withMatch` and `withSubmission` change one part of the shared match JSON,
 * and `readError` supplies the path and reason of a failed read.
 */
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import { readError } from "#/test/readError";
import { PaginatedPrivateCompetitionSubmissionsModel } from "./PaginatedPrivateCompetitionSubmissionsModel";
import { PrivateCompetitionCardModel } from "./PrivateCompetitionCardModel";
import { PrivateCompetitionSubmissionCardV2Model } from "./PrivateCompetitionSubmissionCardV2Model";

/**
 * Used for both input and expected output, so the null photo has to survive: `toEqual` treats null
 * and a missing key as different.
 */
const owner = (id: string) => ({
  _id: id,
  username: "jonas.live",
  profilePhotoUrl: null,
  firstName: "Jonas",
  lastName: "Adler",
});

/**
 * The two submissions differ on purpose of the defaults: the first has a like count, status and
 * hidden flag, the second has none of them. The genre's `isActive`, the match's `shares` and its
 * `commentCount` are there to show what a derived card does not take over.
 */
const matchJson = {
  _id: "65f1c0a2b3d4e5f601239200",
  mediaType: "video",
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
  customCategory: null,
  genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular", isActive: true },
  views: 12,
  shares: 2,
  commentCount: 5,
  tier: "Star",
  endTime: "2024-07-02T18:00:00.000Z",
  privateCompetition: "65f1c0a2b3d4e5f601239000",
  competitionType: "ELIMINATION",
  submissions: [
    {
      _id: "65f1c0a2b3d4e5f601234511",
      name: "Blue Ballad",
      thumbnail: "https://cdn.example.test/s/511.jpg",
      owner: owner("65f1c0a2b3d4e5f6012345ab"),
      likeCount: 4,
      competitionStatus: "active",
      hidden: true,
    },
    {
      _id: "65f1c0a2b3d4e5f601234512",
      name: "Open Road",
      thumbnail: null,
      owner: owner("65f1c0a2b3d4e5f6012345ac"),
    },
  ],
  entryType: "solo",
  ranking: [{ submissionId: "65f1c0a2b3d4e5f601234511", rank: 1 }],
  scores: [{ submissionId: "65f1c0a2b3d4e5f601234511", score: 4 }],
  myJudgements: null,
};

type Json = Record<string, unknown>;
const withMatch = (change: Json): Json => ({ ...matchJson, ...change });
/**
 * Replaces the list with one changed copy of the first submission, so failures in these cases are
 * reported under `submissions[0]`. The merge is shallow: a nested object such as `owner` is
 * replaced whole.
 */
const withSubmission = (change: Json): Json =>
  withMatch({ submissions: [{ ...matchJson.submissions[0], ...change }] });

describe("reading a match card", () => {
  it("derives a submission card per submission, lending it the match", () => {
    const card = PrivateCompetitionCardModel.fromJson(matchJson);
    // From the match come the category, genre, views and the id and tier of `currentMatch`. Other
    // values are left null even though the match has them: its 5 comments, 2 shares, competition
    // type and competition id do not reach the card. The genre is cut to id and name. The second
    // submission shows the defaults: 0 likes, "pending", and a null `hidden`.
    expect(card.submissionsV2.map((submission) => submission.toJson())).toEqual([
      {
        _id: "65f1c0a2b3d4e5f601234511",
        name: "Blue Ballad",
        privateCompetition: null,
        customCategory: null,
        category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
        genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
        currentMatch: {
          _id: "65f1c0a2b3d4e5f601239200",
          tier: "Star",
          commentCount: null,
          shares: null,
          noMatchSet: null,
          competitionType: null,
        },
        thumbnail: "https://cdn.example.test/s/511.jpg",
        owner: owner("65f1c0a2b3d4e5f6012345ab"),
        tier: null,
        views: 12,
        likeCount: 4,
        privateCompetitionMatchStatus: "active",
        hidden: true,
      },
      expect.objectContaining({
        _id: "65f1c0a2b3d4e5f601234512",
        likeCount: 0,
        privateCompetitionMatchStatus: "pending",
        hidden: null,
      }),
    ]);
  });

  // The fixture's seventeen keys plus the derived `submissionsV2` make eighteen. The card's own
  // tier is written as null here; the "Premier" fallback tested below belongs to the derived
  // cards' current match.
  it("writes all eighteen keys, nulls and derived cards included", () => {
    const written = PrivateCompetitionCardModel.fromJson(withMatch({ tier: null })).toJson();
    expect(Object.keys(written)).toHaveLength(18);
    expect(written.tier).toBeNull();
    expect(written.myJudgements).toBeNull();
    expect(written.submissionsV2).toHaveLength(2);
  });

  // Writing loses detail. The first submission is hidden, but its short form is written without
  // that flag, and a second read derives the cards again from `submissions` instead of taking the
  // written `submissionsV2`. So `hidden` goes from true to null, and a card stored as JSON cannot
  // be relied on to keep it.
  it("a card written and read again rebuilds its submission cards from the short form", () => {
    const written = PrivateCompetitionCardModel.fromJson(matchJson).toJson();
    const again = PrivateCompetitionCardModel.fromJson(written);
    expect(again.submissionsV2).toHaveLength(2);
    expect(again.submissionsV2[0].hidden).toBeNull();
  });

  // 12.5 views are cut to 12 by the card's own field. The same value fails once there is a
  // submission to derive from, as the failure table below shows, because the derivation insists on
  // a whole number.
  it("a card with no submissions derives none, whatever its views", () => {
    const card = PrivateCompetitionCardModel.fromJson(withMatch({ submissions: [], views: 12.5 }));
    expect(card.submissionsV2).toEqual([]);
    expect(card.views).toBe(12);
  });

  // A missing match tier becomes "Premier" within `currentMatch`. The derived card's own `tier`
  // stays null in both cases, so code that shows the match's tier must read it from
  // `currentMatch`.
  it.each([
    [undefined, "Premier"],
    ["Star", "Star"],
  ])(
    "a match tier %j gives the current match tier %s; the cards' own tier stays null",
    (tier, expected) => {
      for (const derived of PrivateCompetitionCardModel.fromJson(withMatch({ tier }))
        .submissionsV2) {
        expect([derived.currentMatch.id, derived.currentMatch.tier, derived.tier]).toEqual([
          "65f1c0a2b3d4e5f601239200",
          expected,
          null,
        ]);
      }
    },
  );

  // Known names map to their members, while an unknown one such as "WINNER" and an absent one both
  // become `pending`. A derived card thus has a status even if its submission was sent without
  // one.
  it.each([
    ["tied", PrivateCompetitionMatchStatus.tied],
    ["completed", PrivateCompetitionMatchStatus.completed],
    ["WINNER", PrivateCompetitionMatchStatus.pending],
    [undefined, PrivateCompetitionMatchStatus.pending],
  ])("a submission status %j gives %s", (competitionStatus, expected) => {
    const [derived] = PrivateCompetitionCardModel.fromJson(
      withSubmission({ competitionStatus }),
    ).submissionsV2;
    expect(derived.privateCompetitionMatchStatus).toBe(expected);
  });

  // A genre without an id is dropped from the derived cards instead of failing the read. The
  // expected value appears twice because the fixture has two submissions, and both cards borrow
  // from the same match.
  it.each([
    ["no category", withMatch({ category: null }), "category", null],
    ["a genre without id", withMatch({ genre: { name: "Popular" } }), "genre", null],
    ["no views", withMatch({ views: null }), "views", null],
  ])("%s gives derived cards a null %s", (_case, json, key, expected) => {
    const card = PrivateCompetitionCardModel.fromJson(json);
    const values = card.submissionsV2.map((derived) => derived.toJson()[key]);
    expect(values).toEqual([expected, expected]);
  });

  // The other half of the genre case: the match card accepts a genre that has just a name, and the
  // loss happens in the derivation.
  it("keeps the card's own genre when it has no id", () => {
    const card = PrivateCompetitionCardModel.fromJson(withMatch({ genre: { name: "Popular" } }));
    expect(card.genre?.name).toBe("Popular");
  });

  // Paths name the keys of the JSON that was sent, so a fault found while deriving is reported
  // under `submissions[0]` and not under `submissionsV2`. Compare the genres: without an id it is
  // dropped, but with an id and no name it fails at `genre.name`. The like count "4" is not
  // converted from text to a number.
  it.each([
    ["a fractional view count", withMatch({ views: 12.5 }), "views", "expected a whole number"],
    ["no id", withMatch({ _id: null }), "_id", "a value is required"],
    ["no submissions", withMatch({ submissions: undefined }), "submissions", "a value is required"],
    [
      "a submission without owner",
      withSubmission({ owner: undefined }),
      "submissions[0].owner",
      "a value is required",
    ],
    [
      "a submission without id",
      withSubmission({ _id: undefined }),
      "submissions[0]._id",
      "a value is required",
    ],
    [
      "a category with a numeric name",
      withMatch({ category: { _id: "c1", name: 7 } }),
      "category.name",
      "expected a string, got a number",
    ],
    [
      "a genre id without name",
      withMatch({ genre: { _id: "g1" } }),
      "genre.name",
      "a value is required",
    ],
    [
      "a like count in text",
      withSubmission({ likeCount: "4" }),
      "submissions[0].likeCount",
      "expected a number, got a string",
    ],
  ])("fails on %s", (_case, json, path, reason) => {
    const error = readError(() => PrivateCompetitionCardModel.fromJson(json));
    // The outer record is the match card even when the fault lies in a nested category or
    // submission.
    expect(error.outerRecord).toBe("PrivateCompetitionCardModel");
    expect([error.pathText, error.reason]).toEqual([path, reason]);
  });
});

describe("reading a private submission card", () => {
  // The card's own tier differs from the tier of its match, so a mix-up between the two would show
  // in the round trip.
  const cardJson = {
    _id: "65f1c0a2b3d4e5f601234511",
    name: "Blue Ballad",
    privateCompetition: "65f1c0a2b3d4e5f601239000",
    customCategory: null,
    category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
    genre: null,
    currentMatch: {
      _id: "65f1c0a2b3d4e5f601239200",
      tier: "Star",
      commentCount: 5,
      shares: 2,
      noMatchSet: false,
      competitionType: "KUVO_COMPETITION",
    },
    thumbnail: "https://cdn.example.test/s/511.jpg",
    owner: owner("65f1c0a2b3d4e5f6012345ab"),
    tier: "Rising_Star",
    views: 12,
    likeCount: 4,
    privateCompetitionMatchStatus: "completed",
    hidden: false,
  };
  // Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("reads the match it is in and writes every key", () => {
    const card = PrivateCompetitionSubmissionCardV2Model.fromJson(cardJson);
    expect(card.currentMatch.noMatchSet).toBe(false);
    expect(card.toJson()).toEqual(cardJson);
  });

  // The stand-by match has counts of 0 and `noMatchSet` true, which tells it apart from a match
  // that was sent. Its id is made during the read, so two reads of the same JSON give different
  // ids; it must not be used to recognise a card or look up a match.
  it("without a current match it gets a stand-by match with a fresh id at every read", () => {
    const json = { ...cardJson, currentMatch: undefined };
    const first = PrivateCompetitionSubmissionCardV2Model.fromJson(json).currentMatch;
    const second = PrivateCompetitionSubmissionCardV2Model.fromJson(json).currentMatch;
    expect(first.toJson()).toEqual({
      _id: first.id,
      tier: null,
      commentCount: 0,
      shares: 0,
      noMatchSet: true,
      competitionType: null,
    });
    expect(first.id).toMatch(uuid);
    expect(second.id).toMatch(uuid);
    expect(second.id).not.toBe(first.id);
  });

  // Takes the raw card JSON, not a record. `toBe` checks identity, so the sent match has to come
  // back as the same object and not as a copy.
  it("backupCurrentMatch hands back a sent match unchanged", () => {
    expect(PrivateCompetitionSubmissionCardV2Model.backupCurrentMatch(cardJson)).toBe(
      cardJson.currentMatch,
    );
  });

  // An unknown status becomes `pending`, but null stays null. That differs from a card derived
  // from a match, where a missing status also gives `pending`.
  it.each([
    ["privateCompetitionMatchStatus", "cancelled", PrivateCompetitionMatchStatus.pending],
    ["privateCompetitionMatchStatus", null, null],
  ])("%s %j reads as %s", (key, value, expected) => {
    const card = PrivateCompetitionSubmissionCardV2Model.fromJson({ ...cardJson, [key]: value });
    expect(card.privateCompetitionMatchStatus).toBe(expected);
  });

  // An unknown tier fails the card, while an unknown status above does not. A `currentMatch` sent
  // as a bare id fails as well: the stand-by match covers a missing match, not one of the wrong
  // type.
  it.each([
    ["tier", "Legend", expect.stringMatching(/^The value is not one of the supported values/)],
    ["currentMatch", "65f1c0a2b3d4e5f601239200", expect.stringMatching(/^expected an object/)],
    ["_id", undefined, "a value is required"],
  ])("a card with %s %j does not read, nor does its page", (key, value, reason) => {
    const bad = { ...cardJson, [key]: value };
    expect(readError(() => PrivateCompetitionSubmissionCardV2Model.fromJson(bad)).reason).toEqual(
      reason,
    );
    // The good card comes first, so the expected path has index 1, and the page fails as a whole
    // although that card could be read.
    const page = { privateCompetitionSubmissions: [cardJson, bad], isMoreSubmissions: true };
    expect(
      readError(() => PaginatedPrivateCompetitionSubmissionsModel.fromJson(page)).pathText,
    ).toBe(`privateCompetitionSubmissions[1].${key}`);
  });
});
