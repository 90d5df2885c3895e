/*
 * Checks how a competition card is read, how it derives its submission cards and what it writes
 * back. A derived card combines values of the whole card (category, genre, views, tier) with
 * values of one raw submission (likes, status, hidden). Reading is therefore stricter once there
 * are submissions, and errors must still name the key in the card's JSON. Writing keeps a short
 * form of the submissions, so a second read derives poorer cards than the first. The last tests
 * cover pages of cards.
 */
import { PublicCompetitionSubmissionStatusEnum } from "#/data/enums/competitionEnums";
import { readError } from "#/test/readError";
import { CompetitionCardModel } from "./CompetitionCardModel";
import { PaginatedPublicCompetitionsModel } from "./PaginatedPublicCompetitionsModel";

const owner = (id: string, username: string) => ({
  _id: id,
  username,
  profilePhotoUrl: `https://cdn.example.test/u/${id}.jpg`,
  firstName: "Mara",
  lastName: "Lindqvist",
});

/**
 * The text under submissionsV2 is no list, so the tests would fail if that key were read instead
 * of derived. The second submission lacks likes, status and hidden, which shows their fallbacks,
 * and the null entries in rankings must survive reading.
 */
const cardJson = {
  _id: "65f1c0a2b3d4e5f601234600",
  mediaType: "video",
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
  genre: {
    _id: "65f1c0a2b3d4e5f601230101",
    name: "Popular",
    isActive: true,
    category: "65f1c0a2b3d4e5f601230001",
  },
  views: 412,
  shares: 9,
  commentCount: 27,
  tier: "Star",
  endTime: "2024-06-10T18:00:00.000Z",
  privateCompetition: {
    _id: "65f1c0a2b3d4e5f601239000",
    name: "Summer Voices",
    mediaType: "video",
    competitionType: "KUVO_COMPETITION",
  },
  round: 2,
  submissions: [
    {
      _id: "65f1c0a2b3d4e5f601234501",
      name: "Midnight Aria",
      thumbnail: "https://cdn.example.test/s/501.jpg",
      owner: owner("65f1c0a2b3d4e5f6012345aa", "mara.sings"),
      likeCount: 17,
      competitionStatus: "WINNER",
      hidden: false,
    },
    {
      _id: "65f1c0a2b3d4e5f601234502",
      name: "Blue Ballad",
      thumbnail: null,
      owner: owner("65f1c0a2b3d4e5f6012345ab", "jonas.live"),
    },
  ],
  entryType: "solo",
  status: "active",
  rankings: [{ submissionId: "65f1c0a2b3d4e5f601234501", rank: 1 }, null],
  scores: [null, { submissionId: "65f1c0a2b3d4e5f601234502", score: 3 }],
  submissionsV2: "never read",
  myJudgements: [{ submissionId: "65f1c0a2b3d4e5f601234501", score: 4 }],
};

type CardJson = Record<string, unknown>;
/**
 * Replaces top-level keys in a new object. A key set to undefined counts as missing.
 */
const withCard = (change: CardJson): CardJson => ({ ...cardJson, ...change });
/**
 * Keeps just the first submission, changed as asked, so the error paths below point to
 * submissions[0].
 */
const withSubmission = (change: CardJson): CardJson =>
  withCard({ submissions: [{ ...cardJson.submissions[0], ...change }] });

describe("reading a competition card", () => {
  it("reads its own keys and derives a submission card per submission", () => {
    const card = CompetitionCardModel.fromJson(cardJson);
    expect(card.genre?.isActive).toBe(true);
    expect(card.rankings?.[1]).toBeNull();
    expect(card.privateCompetition?.competitionType).toBe("KUVO_COMPETITION");
    // The card's tier and id move into currentCompetition, while the submission card's own tier
    // stays null. The card's 27 comments and 9 shares are not carried over, the genre shrinks to
    // id and name, and the 412 views are repeated on the submission card.
    expect(card.submissionsV2.map((submission) => submission.toJson())).toEqual([
      {
        _id: "65f1c0a2b3d4e5f601234501",
        name: "Midnight Aria",
        category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
        genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
        currentCompetition: {
          _id: "65f1c0a2b3d4e5f601234600",
          tier: "Star",
          commentCount: null,
          shares: null,
          noMatchSet: null,
          competitionType: null,
        },
        thumbnail: "https://cdn.example.test/s/501.jpg",
        owner: owner("65f1c0a2b3d4e5f6012345aa", "mara.sings"),
        tier: null,
        views: 412,
        likeCount: 17,
        competitionStatus: "WINNER",
        hidden: false,
      },
      expect.objectContaining({
        _id: "65f1c0a2b3d4e5f601234502",
        likeCount: 0,
        competitionStatus: null,
        hidden: null,
      }),
    ]);
  });

  it("the static populate function gives the cards in their written form", () => {
    // Passing the fixture through text gives the function freshly decoded JSON that shares no
    // object with it.
    const decoded = JSON.parse(JSON.stringify(cardJson));
    expect(CompetitionCardModel.populatePublicCompetitionSubmissionCardV2Models(decoded)).toEqual(
      CompetitionCardModel.fromJson(cardJson).submissionsV2.map((card) => card.toJson()),
    );
  });

  it("a card without submissions derives none and needs no category", () => {
    // With nothing to derive, the missing category does no harm and 12.5 views are cut to 12. The
    // same values fail as soon as there is a submission, as the failure table below shows.
    const card = CompetitionCardModel.fromJson(
      withCard({ submissions: [], category: undefined, views: 12.5 }),
    );
    expect(card.submissionsV2).toEqual([]);
    expect(card.views).toBe(12);
  });

  // Absent and null tiers both fall back to "Premier", and the fallback goes into the competition,
  // not into the submission card's own tier.
  it.each([
    [undefined, "Premier"],
    [null, "Premier"],
    ["Star", "Star"],
  ])("a card tier %j gives its submission cards the competition tier %s", (tier, expected) => {
    const [derived] = CompetitionCardModel.fromJson(withCard({ tier })).submissionsV2;
    expect(derived.currentCompetition.tier).toBe(expected);
    expect(derived.tier).toBeNull();
  });

  // An unknown status is read as null instead of failing the card, and names match by exact case,
  // so "winner" is unknown.
  it.each([
    ["WINNER", PublicCompetitionSubmissionStatusEnum.WINNER],
    ["LOSER", PublicCompetitionSubmissionStatusEnum.LOSER],
    ["winner", null],
    ["", null],
    [undefined, null],
  ])("a submission status %j gives %s", (competitionStatus, expected) => {
    const [derived] = CompetitionCardModel.fromJson(
      withSubmission({ competitionStatus }),
    ).submissionsV2;
    expect(derived.competitionStatus).toBe(expected);
  });

  it("a genre without id gives submission cards no genre, while the card keeps its full genre", () => {
    // The id decides whether a genre is passed on. Without it the derived genre is null; with an
    // id but no name, the read fails, as the table below shows.
    const card = CompetitionCardModel.fromJson(withCard({ genre: { name: "Popular" } }));
    expect(card.genre?.name).toBe("Popular");
    expect(card.genre?.id).toBeNull();
    expect(card.submissionsV2.map((derived) => derived.genre)).toEqual([null, null]);
  });

  // Several of these values are needed only for the derived cards, yet the expected path is where
  // the value stands in the card's JSON, for example "category.name" or
  // "submissions[0].likeCount", not a path inside submissionsV2.
  it.each([
    ["views 12.5 with submissions", withCard({ views: 12.5 }), "views", "expected a whole number"],
    [
      "no category with submissions",
      withCard({ category: null }),
      "category",
      "a value is required",
    ],
    [
      "a category without name",
      withCard({ category: { _id: "c1" } }),
      "category.name",
      "a value is required",
    ],
    [
      "a genre id without name",
      withCard({ genre: { _id: "g1" } }),
      "genre.name",
      "a value is required",
    ],
    ["a card without id", withCard({ _id: undefined }), "_id", "a value is required"],
    [
      "a submission without id",
      withSubmission({ _id: 501 }),
      "submissions[0]._id",
      "expected a string, got a number",
    ],
    [
      "a submission without owner",
      withSubmission({ owner: null }),
      "submissions[0].owner",
      "a value is required",
    ],
    [
      "an owner without id",
      withSubmission({ owner: { username: "x" } }),
      "submissions[0].owner._id",
      "a value is required",
    ],
    [
      "a fractional like count",
      withSubmission({ likeCount: 2.5 }),
      "submissions[0].likeCount",
      "expected a whole number",
    ],
    [
      "a hidden flag that is text",
      withSubmission({ hidden: "yes" }),
      "submissions[0].hidden",
      "expected a boolean, got a string",
    ],
    [
      "an unparsable end time",
      withCard({ endTime: "Friday" }),
      "endTime",
      "not an ISO-8601 date-time",
    ],
    ["no shares", withCard({ shares: null }), "shares", "a value is required"],
    ["no submissions", withCard({ submissions: undefined }), "submissions", "a value is required"],
  ])("fails on %s, naming the card's own key", (_case, json, path, reason) => {
    const error = readError(() => CompetitionCardModel.fromJson(json));
    // The outer record stays the card even when the fault lies in a nested owner or category.
    expect(error.outerRecord).toBe("CompetitionCardModel");
    expect([error.pathText, error.reason]).toEqual([path, reason]);
  });

  it("a bad card fails its whole page, with the path through the page", () => {
    const page = {
      publicCompetitions: [cardJson, withSubmission({ owner: { username: "x" } })],
      totalCompetitions: 2,
      limit: 10,
      offset: 0,
      totalOffsets: 1,
    };
    const error = readError(() => PaginatedPublicCompetitionsModel.fromJson(page));
    // The first card is valid, so the path starts at position 1. The message names the page as the
    // record being read and, in brackets, the nested record where the read stopped; "nothing"
    // describes the absent value.
    expect(error.message).toBe(
      'Cannot read PaginatedPublicCompetitionsModel key "publicCompetitions[1].submissions[0].owner._id" (in ContestantCompetitionCardModel), nothing: a value is required',
    );
  });
});

describe("writing a competition card", () => {
  it("writes the short submissions and the derived cards; reading it again rebuilds them from the short form", () => {
    const written = CompetitionCardModel.fromJson(cardJson).toJson();
    // The written submissions keep four keys. Likes, status and hidden are lost from them and
    // remain only in the derived cards.
    expect(written.submissions).toEqual(
      cardJson.submissions.map(({ _id, name, thumbnail, owner }) => ({
        _id,
        name,
        thumbnail,
        owner,
      })),
    );
    const again = CompetitionCardModel.fromJson(written);
    // The first read gave 17 likes and the status WINNER. The second derives from the short form,
    // where both are absent, so they become 0 and null.
    expect(again.submissionsV2[0].likeCount).toBe(0);
    expect(again.submissionsV2[0].competitionStatus).toBeNull();
    expect(again.submissionsV2[0].hidden).toBeNull();
    // All keys but submissionsV2 are stable over the second round trip, so that one is replaced in
    // the expectation.
    expect(again.toJson()).toEqual({
      ...written,
      submissionsV2: again.submissionsV2.map((card) => card.toJson()),
    });
  });

  it("omits null keys but always writes the required ones and both lists", () => {
    const card = CompetitionCardModel.fromJson({
      _id: "c1",
      views: 0,
      shares: 0,
      commentCount: 0,
      submissions: [],
    });
    // Zeros are written because they are values, not nulls. The submissionsV2 list appears
    // although the input had no such key.
    expect(card.toJson()).toEqual({
      _id: "c1",
      views: 0,
      shares: 0,
      commentCount: 0,
      submissions: [],
      submissionsV2: [],
    });
  });
});

describe("PaginatedPublicCompetitionsModel", () => {
  const page = {
    publicCompetitions: [cardJson],
    totalCompetitions: 1,
    limit: 10,
    offset: 0,
    totalOffsets: 1,
  };

  it("reads a page of cards", () => {
    const read = PaginatedPublicCompetitionsModel.fromJson(page);
    // The page builds real card records, so each one derives its submission cards while the page
    // is read.
    expect(read.publicCompetitions[0]).toBeInstanceOf(CompetitionCardModel);
    expect(read.toJson().totalOffsets).toBe(1);
  });

  it("fails without totalOffsets", () => {
    // The spread sets the key to undefined, which the required field treats as missing.
    const error = readError(() =>
      PaginatedPublicCompetitionsModel.fromJson({ ...page, totalOffsets: undefined }),
    );
    expect(error.pathText).toBe("totalOffsets");
  });
});
