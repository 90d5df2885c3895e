/*
 * Checks the rules behind judging by drag and drop: where a dropped submission ends up, which
 * cards still wait in the strip, whether the judgement can be sent, and the texts and page that
 * follow. Rank lists are built from bare scores, with ids made from each position, so a case reads
 * as scores before and after a drop. The drop sequence feeds each result into the next call, which
 * makes its order matter; the table cases stand alone.
 */
import { describe, expect, it } from "vitest";
import { DeepLinkType } from "#/data/enums/linkEnums";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import {
  CONFIRMATION_MESSAGES,
  type DropTarget,
  dropSubmission,
  getRandomConfirmationMessage,
  goldCoinLine,
  handlePostNavigation,
  instagramFileTypeOf,
  judgeCheck,
  waitingInStrip,
} from "./swipeJudgingRules";

/**
 * The position gives the id, so list(4, null) holds s0 with 4 points and s1 unplaced. A submission
 * can then be followed by its index.
 */
const list = (...scores: (number | null)[]) =>
  scores.map((score, index) => new ScoresModel({ submissionId: `s${index}`, score }));
const scoresOf = (rankList: readonly ScoresModel[]) => rankList.map((entry) => entry.score);
const ids = ["s0", "s1", "s2", "s3", "s4"];
/**
 * The target carries the points a place is worth, not the place's number, and these are compared
 * directly with an entry's score.
 */
const place = (points: number): DropTarget => ({ kind: "place", points });

describe("dropSubmission", () => {
  // A drop on the strip clears the score, while merely leaving a place keeps it, so a drag that
  // ends nowhere loses nothing. On a taken place the newcomer gets the points and the earlier
  // holder becomes unplaced; the two do not swap. An id that is not listed changes nothing.
  it.each([
    ["on an empty place", list(null, null, null), "s0", place(4), [4, null, null]],
    ["on its own place clears it", list(4, null, null), "s0", place(4), [null, null, null]],
    ["on a taken place moves it", list(4, 3, null), "s2", place(4), [null, 3, 4]],
    ["from one place to another", list(4, 3, null), "s0", place(2), [2, 3, null]],
    ["back on the strip", list(4, 3, null), "s1", { kind: "strip" }, [4, null, null]],
    ["leaving a place without a drop", list(4, 3, null), "s1", { kind: "left" }, [4, 3, null]],
    ["an unknown submission", list(4, null, null), "other", place(3), [4, null, null]],
  ] as const)("%s", (_, rankList, id, target, expected) => {
    expect(scoresOf(dropSubmission(rankList, ids, id, target))).toEqual(expected);
  });

  it("never leaves two entries with the same points, whatever the order of drops", () => {
    let rankList: readonly ScoresModel[] = list(null, null, null, null, null);
    // s1 takes 4 from s0, s3 takes 3 from s2, and s4 takes 1 from s0. Leaving a place does not
    // cost s1 its 4, and s2 is already unplaced when it goes to the strip, so the end is null, 4,
    // null, 3, 1.
    const drops: [string, DropTarget][] = [
      ["s0", place(4)],
      ["s1", place(4)],
      ["s2", place(3)],
      ["s1", { kind: "left" }],
      ["s3", place(3)],
      ["s0", place(1)],
      ["s4", place(1)],
      ["s2", { kind: "strip" }],
    ];
    for (const [id, target] of drops) {
      rankList = dropSubmission(rankList, ids, id, target);
      const given = scoresOf(rankList).filter((score) => score !== null);
      expect(new Set(given).size).toBe(given.length);
      // An unplaced entry holds null; a 0 would pass the null filter above and count as a given
      // score.
      expect(given).not.toContain(0);
    }
    expect(scoresOf(rankList)).toEqual([null, 4, null, 3, 1]);
  });
});

describe("waitingInStrip", () => {
  it("keeps the recommendations whose submission is listed without a place", () => {
    const recommendations = ["s0", "s1", "s2", "gone"].map((id) => ({ submission: { id } }));
    // s0 holds 4 points and so has left the strip, and "gone" has no entry in the rank list, so it
    // is left out rather than treated as unplaced.
    const waiting = waitingInStrip(recommendations, list(4, null, null));
    expect(waiting.map((r) => r.submission.id)).toEqual(["s1", "s2"]);
  });
});

describe("judgeCheck", () => {
  // The order of scores does not matter, only that the needed ones are present: 2, 4, 3 completes
  // three entries. With four or more entries all of 4, 3, 2 and 1 are needed, so a missing 2 is
  // incomplete, while six entries may leave two unplaced.
  it.each([
    ["hidden submissions", "active", true, list(4, 3, 2, 1), "hidden"],
    ["an item that is not active", "completed", false, list(4, 3, 2, 1), "inactive"],
    ["an empty list", "active", false, [], "incomplete"],
    ["a missing place", "active", false, list(4, 3, null, 1), "incomplete"],
    ["three of three", "active", false, list(2, 4, 3), "ready"],
    ["four of five, one unplaced", "active", false, list(4, null, 3, 2, 1), "ready"],
    ["four of six", "active", false, list(4, null, 3, 2, null, 1), "ready"],
  ] as const)("%s", (_, status, hasHidden, rankList, expected) => {
    expect(judgeCheck({ status, hasHidden, rankList })).toBe(expected);
  });
});

describe("goldCoinLine", () => {
  // The brackets show which pieces are translated; the number stands outside them because it is
  // joined in untranslated.
  const translate = (key: string) => `[${key}]`;
  // Coins come every five judgements: 7 is two past 5 and needs 3 more, 11 needs 4. A count of 0
  // is a multiple of five too, yet it promises a coin in 5 instead of announcing one.
  it.each([
    [10, "[You've earned a gold coin!]"],
    [7, "[You will earn another Gold Coin in ]3 [judgements]"],
    [11, "[You will earn another Gold Coin in ]4 [judgements]"],
    [0, "[You will earn another Gold Coin in ]5 [judgements]"],
  ])("%i judgements", (count, expected) => {
    expect(goldCoinLine(count, translate)).toBe(expected);
  });
});

describe("getRandomConfirmationMessage", () => {
  // The random source is passed in, so the result is fixed: 0.55 over ten texts gives index 5, and
  // 0.9999 still stays on the last index, 9.
  it("maps the whole range of the random source onto the ten texts", () => {
    expect(getRandomConfirmationMessage(() => 0)).toBe(CONFIRMATION_MESSAGES[0]);
    expect(getRandomConfirmationMessage(() => 0.55)).toBe(CONFIRMATION_MESSAGES[5]);
    expect(getRandomConfirmationMessage(() => 0.9999)).toBe(CONFIRMATION_MESSAGES[9]);
  });
});

describe("handlePostNavigation", () => {
  const id = "a".repeat(24);
  const privateId = "b".repeat(24);
  // Only the last type uses both ids to open a match page; the plain private match type opens the
  // private competition and drops the match id.
  it.each([
    [DeepLinkType.PUBLIC_COMPETITION, null, "/public-competition", { publicCompetitionId: id }],
    [
      DeepLinkType.PRIVATE_COMPETITION,
      privateId,
      "/private-competition",
      { privateCompetitionId: privateId },
    ],
    [
      DeepLinkType.PRIVATE_COMPETITION_MATCH,
      privateId,
      "/private-competition",
      { privateCompetitionId: privateId },
    ],
    [
      DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH,
      privateId,
      "/private-competition-match",
      { privateCompetitionId: privateId, matchId: id, competitionType: "KUVO_COMPETITION" },
    ],
  ])("%s opens its page", (type, privateCompetitionId, name, pathParameters) => {
    expect(handlePostNavigation(id, type, privateCompetitionId)).toEqual({ name, pathParameters });
  });

  it("sends a standard-format entry without a match to the landing page", () => {
    // Here the post's id equals the private competition's id, so it names no match of its own and
    // the competition's page opens instead.
    expect(
      handlePostNavigation(privateId, DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH, privateId),
    ).toEqual({
      name: "/private-competition",
      pathParameters: { privateCompetitionId: privateId },
    });
  });

  // The private types need a private competition id and give null without one. The story post
  // gives null even with one, since its type has no page here.
  it.each([
    [DeepLinkType.PRIVATE_COMPETITION, null],
    [DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH, null],
    [DeepLinkType.USER_STORY_POST, privateId],
    [DeepLinkType.COMMUNITY_POST, null],
  ])("%s with private id %s opens nothing", (type, privateCompetitionId) => {
    expect(handlePostNavigation(id, type, privateCompetitionId)).toBeNull();
  });
});

describe("instagramFileTypeOf", () => {
  // The extension is matched whatever its case, and an unknown extension, a missing one or a null
  // path all give null instead of a default type.
  it.each([
    ["uploads/clip.mp4", "video"],
    ["uploads/CLIP.MOV", "video"],
    ["thumbs/still.jpg", "image"],
    ["thumbs/anim.gif", "image"],
    ["notes/readme.txt", null],
    ["no-extension", null],
    [null, null],
  ])("%s", (path, expected) => {
    expect(instagramFileTypeOf(path)).toBe(expected);
  });
});
