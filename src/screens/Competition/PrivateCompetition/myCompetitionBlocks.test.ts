/*
 * Checks how an answer about the user's own private competitions becomes an ordered list of
 * blocks. The cases build an answer from JSON, or pass null, and compare what myCompetitionBlocks
 * returns, partly through a condensed row of title key, match id and view-all route. Together they
 * pin the block order, when a standard block appears and when a view-all target is given.
 */
import { MyPrivateCompetitionModel } from "#/data/models/home/MyPrivateCompetitionModel";
import { myCompetitionBlocks } from "./myCompetitionBlocks";

const match = (id: string) => ({ _id: id, submissions: [] });

/**
 * Absent matches and targets become null, so one comparison fixes order, presence and routing
 * together.
 */
const summary = (blocks: ReturnType<typeof myCompetitionBlocks>) =>
  blocks.map((block) => [block.titleKey, block.match?.id ?? null, block.viewAll?.name ?? null]);

describe("the blocks of my private competitions", () => {
  test("only elimination entries give the four elimination blocks, each with its view-all", () => {
    const answer = MyPrivateCompetitionModel.fromJson({
      activeElimination: match("m1"),
      judgedElimination: { _id: "v1", privateCompetitionMatch: match("m2"), scores: [] },
    });
    const blocks = myCompetitionBlocks(answer, "u1", "Mine");
    expect(summary(blocks)).toEqual([
      ["active_elimination", "m1", "/private-competition-matches-search"],
      ["pending_elimination", null, null],
      ["completed_elimination", null, null],
      ["judged_elimination", "m2", "/my-private-competition-match-judgements"],
    ]);
    expect(blocks[0].viewAll?.queryParameters).toEqual({
      userId: "u1",
      titleName: "Mine",
      status: "active",
      competitionType: "ELIMINATION",
    });
  });

  test("a standard entry adds its block after its elimination twin, without view-all", () => {
    const answer = MyPrivateCompetitionModel.fromJson({ activeStandard: match("k1") });
    // The slice drops the pending, completed and judged elimination blocks, which still follow
    // here, empty.
    expect(summary(myCompetitionBlocks(answer, "u1", "Mine")).slice(0, 2)).toEqual([
      ["active_elimination", null, null],
      ["active_standard", "k1", null],
    ]);
  });

  test("before an answer the four elimination blocks stand empty", () => {
    expect(myCompetitionBlocks(null, "u1", "Mine").map((block) => block.match)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
