/*
 * Checks how the match detail, the short match and the page around them read JSON and write it
 * back. Most cases start from a shared fixture and spread it into a new object with a few keys
 * changed, so no case alters what another one sees. Successful reads are compared with the JSON
 * they came from; failed ones go through readError, and the path in the error shows which nested
 * value was refused.
 */
import { readError } from "#/test/readError";
import { PaginatedPrivateCompetitionMatchResponseModel } from "./PaginatedPrivateCompetitionMatchResponseModel";
import { PrivateCompetitionMatchDetailModel } from "./PrivateCompetitionMatchDetailModel";
import { SinglePrivateKuvoMatchModel } from "./SinglePrivateKuvoMatchModel";

/**
 * One user object serves as winner, as list entry and as submission owner in the fixtures below.
 */
const owner = {
  _id: "65f1c0a2b3d4e5f6012345ab",
  firstName: "Jonas",
  lastName: "Adler",
  profilePhotoUrl: "https://cdn.example.test/u/ab.jpg",
  wins: 2,
};

/**
 * Every field of the detail model has a value here, so the round trip covers each key. A field
 * added to the model needs a value here too, or its reading and writing go unchecked.
 */
const detailJson = {
  _id: "65f1c0a2b3d4e5f601239200",
  mediaType: "video",
  privateCompetition: { _id: "65f1c0a2b3d4e5f601239000", name: "Summer Voices", prizeAmount: 250 },
  round: 2,
  finalRound: false,
  entryType: "solo",
  genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
  startTime: "2024-07-01T18:00:00.000Z",
  endTime: "2024-07-02T18:00:00.000Z",
  winners: [owner],
  customCategory: "Acoustic",
  requiredWatchTimeBeforeJudging: 15,
  country: "DE",
  shares: 2,
  views: 12,
  numberOfCompetitors: 2,
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
  status: "active",
  createdAt: "2024-06-30T09:00:00.000Z",
  updatedAt: "2024-07-01T18:00:00.000Z",
  numberOfComments: 5,
  following: [{ _id: "65f1c0a2b3d4e5f6012345ac", firstName: "Ines" }],
  contestantUserIds: ["65f1c0a2b3d4e5f6012345ab", "65f1c0a2b3d4e5f6012345ac"],
  contestantUserNames: ["jonas.live", "ines.keys"],
  submissions: [
    { _id: "65f1c0a2b3d4e5f601234511", owner, name: "Blue Ballad", isWatched: false, views: 8 },
    { _id: "65f1c0a2b3d4e5f601234512", name: "Open Road", views: 4 },
  ],
  scores: [{ submissionId: "65f1c0a2b3d4e5f601234511", score: 4 }],
  myJudgement: [
    { submissionId: "65f1c0a2b3d4e5f601234511", score: 4 },
    { submissionId: "65f1c0a2b3d4e5f601234512", score: 3 },
  ],
  ranking: [{ submissionId: "65f1c0a2b3d4e5f601234511", rank: 1 }],
  tiedUsers: [],
  tiedSubmissions: [],
  alreadyJudged: true,
  totalVotes: 7,
  tieBreakers: [],
  numberOfCompetitorsToStart: 2,
};

describe("PrivateCompetitionMatchDetailModel", () => {
  it("reads a match and writes it back unchanged", () => {
    const detail = PrivateCompetitionMatchDetailModel.fromJson(detailJson);
    expect(detail.privateCompetition?.prizeAmount).toBe(250);
    // Empty lists such as tiedUsers must survive although nulls are dropped on writing. The second
    // submission has no owner, and an added "owner: null" would fail this comparison.
    expect(detail.toJson()).toEqual(detailJson);
  });

  it("is an elimination match, whatever the service says, and never sends the type", () => {
    const detail = PrivateCompetitionMatchDetailModel.fromJson({
      ...detailJson,
      competitionType: "KUVO_COMPETITION",
    });
    expect(detail.competitionType).toBe("ELIMINATION");
    expect(detail.toJson()).not.toHaveProperty("competitionType");
    // The written form no longer holds the type, so this second read shows that the value does not
    // depend on the JSON.
    const copy = PrivateCompetitionMatchDetailModel.fromJson(detail.toJson());
    expect(copy.competitionType).toBe("ELIMINATION");
    expect(new PrivateCompetitionMatchDetailModel().competitionType).toBe("ELIMINATION");
  });

  it("reads the judgement only from its own key", () => {
    // Moves the judgement to the match card's plural key; the rest holds neither spelling until
    // that key is added below.
    const { myJudgement, ...rest } = detailJson;
    const detail = PrivateCompetitionMatchDetailModel.fromJson({
      ...rest,
      myJudgements: myJudgement,
    });
    // The plural key is ignored without an error, and the missing singular one reads as null.
    expect(detail.myJudgement).toBeNull();
  });

  it("truncates its counters and keeps its times as text", () => {
    const detail = PrivateCompetitionMatchDetailModel.fromJson({
      totalVotes: 7.9,
      endTime: "whenever",
    });
    // The fraction is cut off, not rounded: 7.9 gives 7, where rounding would give 8. The end time
    // is a string field, so a text that is no date passes unchanged.
    expect([detail.totalVotes, detail.endTime]).toEqual([7, "whenever"]);
  });

  it("refuses scores that are not score records", () => {
    // Both elements are wrong, but the error names only the first, at index 0. It gives the record
    // as the match detail, the model being read, and not as the element type ScoresModel.
    const error = readError(() =>
      PrivateCompetitionMatchDetailModel.fromJson({ ...detailJson, scores: [[1, 2], 3] }),
    );
    expect([error.pathText, error.record]).toEqual([
      "scores[0]",
      "PrivateCompetitionMatchDetailModel",
    ]);
  });
});

/**
 * The scores and user ids mix types on purpose, since those lists hold free values. The end time
 * is written with milliseconds because it becomes a date and comes back in that form; without them
 * the unchanged round trip would fail.
 */
const kuvoMatchJson = {
  _id: "65f1c0a2b3d4e5f601239300",
  privateCompetition: "65f1c0a2b3d4e5f601239000",
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
  genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
  startTime: "2024-07-01T18:00:00.000Z",
  description: "Round two",
  winner: owner,
  winningSubmission: "65f1c0a2b3d4e5f601234511",
  endTime: "2024-07-02T18:00:00.000Z",
  commentCount: 5,
  shares: 2,
  views: 12,
  scores: [[1, 2], 3, { submissionId: "65f1c0a2b3d4e5f601234511", score: 4 }, null],
  ranking: [{ submissionId: "65f1c0a2b3d4e5f601234511", rank: 1 }],
  submissions: [{ _id: "65f1c0a2b3d4e5f601234511", name: "Blue Ballad", views: 8 }],
  contestantUserIds: ["65f1c0a2b3d4e5f6012345ab", 7],
  tiers: ["Star"],
  tier: "Star",
  status: "completed",
  durationInHours: 24,
  submissionCount: 2,
  tieBreaker: false,
  finalRound: true,
  alreadyJudged: false,
};

describe("SinglePrivateKuvoMatchModel", () => {
  it("keeps free score values exactly and writes them back", () => {
    const match = SinglePrivateKuvoMatchModel.fromJson(kuvoMatchJson);
    // The nested list, the bare number and the null all keep their places; the null is allowed
    // because the list accepts nullable elements.
    expect(match.scores).toEqual(kuvoMatchJson.scores);
    expect(match.toJson()).toEqual(kuvoMatchJson);
  });

  it("reads tie-breaker matches as matches of its own kind, to any depth", () => {
    // Two levels of nesting, each with only a few keys, which is enough because the model requires
    // none.
    const json = {
      ...kuvoMatchJson,
      tieBreakerMatches: [
        {
          _id: "65f1c0a2b3d4e5f601239301",
          tieBreaker: true,
          tieBreakerMatches: [{ _id: "65f1c0a2b3d4e5f601239302", endTime: "2024-07-04T18:00:00Z" }],
        },
      ],
    };
    const match = SinglePrivateKuvoMatchModel.fromJson(json);
    const inner = match.tieBreakerMatches?.[0].tieBreakerMatches?.[0];
    // Shows that the lazily named class resolves to the real one at the second level, and that the
    // values there are not left as plain objects.
    expect(inner).toBeInstanceOf(SinglePrivateKuvoMatchModel);
    expect(inner?.endTime?.toISOString()).toBe("2024-07-04T18:00:00.000Z");
    // The inner end time was sent without milliseconds and is written with ".000", so the expected
    // JSON differs from the input in that one value. Fields absent from the nested matches stay
    // absent.
    expect(match.toJson().tieBreakerMatches).toEqual([
      {
        _id: "65f1c0a2b3d4e5f601239301",
        tieBreaker: true,
        tieBreakerMatches: [
          { _id: "65f1c0a2b3d4e5f601239302", endTime: "2024-07-04T18:00:00.000Z" },
        ],
      },
    ]);
  });

  it("a bad end time deep in a tie-breaker fails the whole page", () => {
    // Only the innermost end time is wrong. It is a date field, unlike the detail's, so "Friday"
    // is refused where the detail model would keep the text.
    const page = {
      privateCompetitionMatch: {
        ...kuvoMatchJson,
        tieBreakerMatches: [{ tieBreakerMatches: [{ endTime: "Friday" }] }],
      },
    };
    const error = readError(() => PaginatedPrivateCompetitionMatchResponseModel.fromJson(page));
    expect(error.pathText).toBe(
      "privateCompetitionMatch.tieBreakerMatches[0].tieBreakerMatches[0].endTime",
    );
  });
});

describe("PaginatedPrivateCompetitionMatchResponseModel", () => {
  // Carries no submissionsV2, and its submission has no views, so whatever the page shows for
  // either comes from the derivation in the card model.
  const card = {
    _id: "65f1c0a2b3d4e5f601239200",
    views: 12,
    submissions: [
      {
        _id: "65f1c0a2b3d4e5f601234511",
        name: "Blue Ballad",
        owner: { _id: "65f1c0a2b3d4e5f6012345ab" },
      },
    ],
  };

  it("reads the page, the match beside it and the counters", () => {
    const page = PaginatedPrivateCompetitionMatchResponseModel.fromJson({
      privateCompetitionMatch: kuvoMatchJson,
      privateCompetitionMatches: [card],
      numberOfComments: 5,
      views: 12,
      alreadyJudged: false,
      totalOffsets: 3,
      totalMatches: 21,
      limit: 10,
      offset: 0,
    });
    // The 12 is the card's own view count, copied to the derived submission card.
    expect(page.privateCompetitionMatches?.[0].submissionsV2[0].views).toBe(12);
    expect(page.toJson()).toMatchObject({
      totalOffsets: 3,
      totalMatches: 21,
      alreadyJudged: false,
    });
  });

  it("one card that does not read fails the page", () => {
    // The first card is good and the second has 1.5 views, so the path must point at index 1. The
    // value is refused here, while the detail's totalVotes cuts 7.9 down to 7.
    const error = readError(() =>
      PaginatedPrivateCompetitionMatchResponseModel.fromJson({
        privateCompetitionMatches: [card, { ...card, views: 1.5 }],
      }),
    );
    expect([error.pathText, error.reason]).toEqual([
      "privateCompetitionMatches[1].views",
      "expected a whole number",
    ]);
  });

  it("an empty answer writes nothing", () => {
    // Reads without any key, so nothing on the page is required, and the null fields are left out
    // instead of being written as null.
    expect(PaginatedPrivateCompetitionMatchResponseModel.fromJson({}).toJson()).toEqual({});
  });
});
