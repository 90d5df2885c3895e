/*
 * Exercises the submission records in both directions: JSON is read into a record, written again
 * and compared with the input, and malformed input must fail with the path of the offending key.
 * The card cases also run through the page record, which shows how a nested failure gets its
 * longer path. The judging bodies are only built and written, as they are write-only records. Much
 * of what is expected follows from each record's style: "omitNull" leaves unset fields out, "full"
 * writes them as null.
 */
import {
  PublicCompetitionSubmissionStatusEnum,
  PublicCompetitionTiersEnum,
} from "#/data/enums/competitionEnums";
import { readError } from "#/test/readError";
import { LikeDislikeSubmissionModel } from "./LikeDislikeSubmissionModel";
import { PaginatedPublicCompetitionSubmissionModel } from "./PaginatedPublicCompetitionSubmissionModel";
import { PublicCompeteJudge } from "./PublicCompeteJudge";
import { PublicCompetitionSubmissionCardV2Model } from "./PublicCompetitionSubmissionCardV2Model";
import { PublicCompetitionTieBreakerJudgeModel } from "./PublicCompetitionTieBreakerJudgeModel";
import { ScoresModel } from "./ScoresModel";
import { SubmissionItem } from "./SubmissionItem";

/**
 * Every field has a value, since this record's writer leaves nulls out and a null here would be
 * lost in the round trip.
 */
const submissionJson = {
  _id: "65f1c0a2b3d4e5f601234501",
  owner: {
    _id: "65f1c0a2b3d4e5f6012345aa",
    firstName: "Mara",
    lastName: "Lindqvist",
    profilePhotoUrl: "https://cdn.example.test/u/aa.jpg",
    wins: 3,
  },
  thumbnail: "https://cdn.example.test/s/501.jpg",
  name: "Midnight Aria",
  like: false,
  mediaUrl: "https://cdn.example.test/s/501.mp4",
  mediaType: "video",
  totalVotes: 41,
  totalPoints: 118,
  likeCount: 17,
  duration: 58.4,
  isWatched: true,
  requestingUserLikes: false,
  bunnyCdnTranscoded: true,
  hidden: false,
  bunnyCdnHlsUrl: "https://stream.example.test/501/playlist.m3u8",
  views: 230,
};

/**
 * The nulls inside `currentCompetition` and `owner` are deliberate: the round trip expects the
 * nested records to write them back as null.
 */
const cardJson = {
  _id: "65f1c0a2b3d4e5f601234501",
  name: "Midnight Aria",
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
  genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
  currentCompetition: {
    _id: "65f1c0a2b3d4e5f601234600",
    tier: "Star",
    commentCount: 4,
    shares: 1,
    noMatchSet: null,
    competitionType: null,
  },
  thumbnail: "https://cdn.example.test/s/501.jpg",
  owner: {
    _id: "65f1c0a2b3d4e5f6012345aa",
    username: "mara.sings",
    profilePhotoUrl: null,
    firstName: "Mara",
    lastName: "Lindqvist",
  },
  tier: "Star",
  views: 230,
  likeCount: 17,
  competitionStatus: "WINNER",
  hidden: false,
};

describe("SubmissionItem", () => {
  it("reads and writes a submission with every key", () => {
    const submission = SubmissionItem.fromJson(submissionJson);
    expect(submission.owner?.wins).toBe(3);
    expect(submission.toJson()).toEqual(submissionJson);
  });

  // Missing and null both take the default 0, while a fraction is cut rather than rounded, so 7.9
  // gives 7.
  it.each([
    [{}, 0],
    [{ views: null }, 0],
    [{ views: 7.9 }, 7],
  ])("views of %j read as %s and are always written", (json, views) => {
    const submission = SubmissionItem.fromJson(json);
    expect(submission.views).toBe(views);
    // `views` is the only key left because its default keeps it from being null; the other fields
    // are unset and the "omitNull" style drops them.
    expect(submission.toJson()).toEqual({ views });
  });
});

describe("PublicCompetitionSubmissionCardV2Model", () => {
  it("reads enumerations by name and writes every key", () => {
    const card = PublicCompetitionSubmissionCardV2Model.fromJson(cardJson);
    expect(card.tier).toBe(PublicCompetitionTiersEnum.Star);
    expect(card.competitionStatus).toBe(PublicCompetitionSubmissionStatusEnum.WINNER);
    expect(card.toJson()).toEqual(cardJson);
  });

  it("writes null for every key it lacks", () => {
    const card = PublicCompetitionSubmissionCardV2Model.fromJson({
      _id: "s1",
      currentCompetition: { _id: "c1" },
    });
    // The card declares twelve fields and two are given, `id` and `currentCompetition`, which
    // leaves ten nulls. `Object.values` looks at the top level only, so nulls inside the nested
    // competition do not count.
    expect(Object.values(card.toJson()).filter((value) => value === null)).toHaveLength(10);
  });

  it.each([
    [
      "competitionStatus",
      "winner",
      "The value is not one of the supported values: LOSER, WINNER, ACTIVE, PENDING",
    ],
    [
      "tier",
      "star",
      expect.stringMatching(/^The value is not one of the supported values: Premier,/),
    ],
    ["currentCompetition", undefined, "a value is required"],
    ["_id", null, "a value is required"],
  ])("fails on %s %j, and so does its page", (key, value, reason) => {
    // Enumeration names are matched by exact case, so "winner" and "star" fail although "WINNER"
    // and "Star" are read.
    const bad = { ...cardJson, [key]: value };
    expect(readError(() => PublicCompetitionSubmissionCardV2Model.fromJson(bad)).reason).toEqual(
      reason,
    );
    // A good card comes first, so the failing one has index 1 and the path proves that the index
    // is reported. One bad card fails the whole page; it is not skipped.
    const page = {
      submissions: [cardJson, bad],
      totalSubmissions: 2,
      limit: 10,
      offset: 0,
      totalOffsets: 1,
    };
    const error = readError(() => PaginatedPublicCompetitionSubmissionModel.fromJson(page));
    expect(error.pathText).toBe(`submissions[1].${key}`);
  });
});

describe("PaginatedPublicCompetitionSubmissionModel", () => {
  const page = {
    submissions: [cardJson],
    totalSubmissions: 31,
    limit: 10,
    offset: 2,
    totalOffsets: 4,
  };

  it("reads and writes a page", () => {
    const read = PaginatedPublicCompetitionSubmissionModel.fromJson(page);
    expect(read.submissions[0]).toBeInstanceOf(PublicCompetitionSubmissionCardV2Model);
    expect(read.toJson()).toEqual(page);
  });

  // The cases come from the keys of `page` itself, so a required field added to the fixture is
  // covered without a new case.
  it.each(Object.keys(page))("fails without %s", (key) => {
    const error = readError(() =>
      PaginatedPublicCompetitionSubmissionModel.fromJson({ ...page, [key]: undefined }),
    );
    expect([error.pathText, error.reason]).toEqual([key, "a value is required"]);
  });
});

describe("judging bodies", () => {
  // The second entry has no score, which stands for a submission the judge has not placed.
  const rankList = [
    new ScoresModel({ submissionId: "s1", score: 4 }),
    new ScoresModel({ submissionId: "s2" }),
  ];

  it("a public judgement writes only what is set", () => {
    // The two styles meet here: the judgement drops its unset `publicCompetition`, yet the entry
    // for "s2" keeps `score: null`, because nested scores are written in their own "full" style.
    expect(new PublicCompeteJudge({ scores: rankList }).toJson()).toEqual({
      scores: [
        { submissionId: "s1", score: 4 },
        { submissionId: "s2", score: null },
      ],
    });
    // An empty list is a value, not null, so "omitNull" still writes it.
    expect(new PublicCompeteJudge({ publicCompetition: "c1", scores: [] }).toJson()).toEqual({
      publicCompetition: "c1",
      scores: [],
    });
  });

  it("a tie-breaker judgement writes both keys, an empty rank list as []", () => {
    // `scores` is required in this body, whereas `tiedCompetition` may be unset and is then
    // written as null instead of being left out.
    expect(new PublicCompetitionTieBreakerJudgeModel({ scores: [] }).toJson()).toEqual({
      tiedCompetition: null,
      scores: [],
    });
  });
});

describe("LikeDislikeSubmissionModel", () => {
  it("reads the new count and the user's like", () => {
    const json = { _id: "65f1c0a2b3d4e5f601234501", likeCount: 18, requestingUserLikes: true };
    expect(LikeDislikeSubmissionModel.fromJson({ ...json, likes: ["u1"] }).toJson()).toEqual(json);
    // Integer fields do not parse text: "18" fails, although the number 18 is accepted above.
    expect(readError(() => LikeDislikeSubmissionModel.fromJson({ likeCount: "18" })).pathText).toBe(
      "likeCount",
    );
  });
});
