/*
 * Checks how a full competition record is read, written and refused, using one sample that fills
 * every declared field. The reading and round-trip cases use the sample as it stands, while the
 * failure cases copy it with a single key replaced. Because the written form is compared with the
 * sample itself, changing the sample changes the expected output too.
 */
import { readError } from "#/test/readError";
import { SinglePublicCompeteModel } from "./SinglePublicCompeteModel";

/**
 * Used as the winner, as the first submission's owner and as a tied user, so an edit here reaches
 * all three places.
 */
const owner = {
  _id: "65f1c0a2b3d4e5f6012345aa",
  firstName: "Mara",
  lastName: "Lindqvist",
  profilePhotoUrl: "https://cdn.example.test/u/aa.jpg",
  wins: 3,
};

/**
 * The nulls inside "tieBreakers" and "myJudgement" are part of the expected output, since toEqual
 * tells a null key from an absent one. The competition's own keys hold no null, because its writer
 * would drop them.
 */
const competitionJson = {
  _id: "65f1c0a2b3d4e5f601234600",
  mediaType: "video",
  entryType: "solo",
  genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
  startTime: "2024-06-08T18:00:00.000Z",
  endTime: "2024-06-10T18:00:00.000+02:00",
  winnerUserId: owner,
  tier: "Star",
  country: "DE",
  durationInHours: 48,
  shares: 9,
  views: 412,
  numberOfCompetitors: 4,
  description: "Four voices, one stage.",
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
  status: "tied",
  createdAt: "2024-06-01T09:12:44.512Z",
  updatedAt: "2024-06-10T18:00:01.000Z",
  numberOfComments: 27,
  following: [{ _id: "65f1c0a2b3d4e5f6012345ac", firstName: "Ines", isSelected: false }],
  contestantUserIds: ["65f1c0a2b3d4e5f6012345aa", "65f1c0a2b3d4e5f6012345ab"],
  contestantUserNames: ["mara.sings", "jonas.live"],
  submissions: [
    { _id: "65f1c0a2b3d4e5f601234501", owner, name: "Midnight Aria", isWatched: true, views: 230 },
    { _id: "65f1c0a2b3d4e5f601234502", name: "Blue Ballad", views: 0 },
  ],
  scores: [{ submissionId: "65f1c0a2b3d4e5f601234501", score: 4 }],
  myJudgement: [
    { submissionId: "65f1c0a2b3d4e5f601234501", score: 4 },
    { submissionId: "65f1c0a2b3d4e5f601234502", score: null },
  ],
  rankings: [{ submissionId: "65f1c0a2b3d4e5f601234501", rank: 1 }],
  tiedUsers: [owner],
  tiedSubmissions: ["65f1c0a2b3d4e5f601234501", "65f1c0a2b3d4e5f601234502"],
  alreadyJudged: true,
  totalVotes: 61,
  tieBreakers: [
    {
      _id: "65f1c0a2b3d4e5f601234610",
      publicCompetition: "65f1c0a2b3d4e5f601234600",
      privateCompetition: null,
      round: "1",
      category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
      startTime: "2024-06-10T18:00:00.000Z",
      endTime: "2024-06-11T18:00:00.000Z",
      tier: "Star",
      status: "active",
      winner: null,
      mediaType: "video",
      scores: null,
      submissions: [],
      rankings: null,
      alreadyJudged: false,
      currentUser: null,
      judges: null,
    },
  ],
  numberOfCompetitorsToStart: 4,
  judgementCount: 61,
};

describe("SinglePublicCompeteModel", () => {
  it("reads the competition with its submissions, judgement and tie-breakers", () => {
    const competition = SinglePublicCompeteModel.fromJson(competitionJson);
    expect(competition.winnerUserId?.wins).toBe(3);
    // Zero views must stay 0 and not turn into null.
    expect(competition.submissions?.[1].views).toBe(0);
    expect(competition.myJudgement?.[1].score).toBeNull();
    // Unlike the competition's own times, a tie-breaker's times are read into Date objects.
    expect(competition.tieBreakers?.[0].endTime.toISOString()).toBe("2024-06-11T18:00:00.000Z");
    // Times of the competition itself are kept as the text sent.
    expect(competition.endTime).toBe("2024-06-10T18:00:00.000+02:00");
  });

  it("writes what it read, and reading that again gives the same record", () => {
    const competition = SinglePublicCompeteModel.fromJson(competitionJson);
    // The offset in "endTime" survives only because the field is text; a Date's toISOString would
    // give 16:00 in UTC instead of 18:00+02:00.
    expect(competition.toJson()).toEqual(competitionJson);
    expect(SinglePublicCompeteModel.fromJson(competition.toJson())).toEqual(competition);
  });

  // Holds because no field of the record is required, not even the id; adding a required one
  // breaks this case.
  it("an empty answer reads with every field null and writes nothing", () => {
    expect(SinglePublicCompeteModel.fromJson({}).toJson()).toEqual({});
  });

  // The rows cover a bare id where an embedded record belongs, a nested record without its id, and
  // a list whose second element has the wrong type.
  it.each([
    [
      "winnerUserId",
      "65f1c0a2b3d4e5f6012345aa",
      "expected an object (SubmissionOwnerItem), got a string",
    ],
    ["genre", { name: "Popular" }, "a value is required"],
    ["tiedSubmissions", ["s1", 2], "expected a string, got a number"],
  ])("fails on %s %j", (key, value, reason) => {
    const error = readError(() =>
      SinglePublicCompeteModel.fromJson({ ...competitionJson, [key]: value }),
    );
    // Only the start is compared, because an error inside a nested record or a list can carry a
    // longer path than the key.
    expect(error.pathText.startsWith(key)).toBe(true);
    expect(error.reason).toBe(reason);
  });
});
