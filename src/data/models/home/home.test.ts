/*
 * Checks how the home, vote and help records read JSON, write it back and report bad input. Most
 * cases pass a small literal through `fromJson` and compare either `toJson` or the path of the
 * resulting RecordReadError. The vote cases also cover the step that copies a vote's scores into
 * its competition card before the card is read.
 */
import { RecordReadError } from "#/data/models/codec";
import { HelpItemModel } from "./HelpItemModel";
import { HelpTopicModel } from "./HelpTopicModel";
import { HomePageModel } from "./HomePageModel";
import { MyCompetitionsModel } from "./MyCompetitionsModel";
import { MyPrivateCompetitionModel } from "./MyPrivateCompetitionModel";
import { MyPrivateCompetitionVoteModel, MyVoteModel } from "./VoteModels";
import { PaginatedMyVoteModel, PaginatedPrivateCompetitionVoteModel } from "./VotePageModels";

/**
 * Builds a card's JSON with enough fields to be read; `extra` is spread last, so it can replace a
 * default, as `views: null` does below.
 */
const card = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  views: 10,
  shares: 1,
  commentCount: 2,
  submissions: [],
  ...extra,
});

/**
 * The null score checks that an entry without a number survives reading and writing as null.
 */
const myScores = [
  { submissionId: "s1", score: 4 },
  { submissionId: "s2", score: null },
];

/**
 * Returns the RecordReadError that `read` throws, so a test can inspect its path and reason; any
 * other error passes through unchanged.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Stands outside the try block, so the catch above can't intercept it.
  throw new Error("expected the reader to fail");
}

describe("votes", () => {
  it("give the competition card the vote's own scores, over the card's", () => {
    const ownJudgements = [{ submissionId: "s9", score: 1 }];
    const competition = card("c1", { myJudgements: ownJudgements });
    const vote = { _id: "v1", publicCompetition: competition, scores: myScores };
    const read = MyVoteModel.fromJson(vote);
    expect(read.publicCompetition?.myJudgements?.map((score) => score.toJson())).toEqual(myScores);
    expect(read.toJson().scores).toEqual(myScores);
    // The caller's input must stay as it was: `withVoteScores` spreads the vote and the card into
    // new objects instead of writing to them.
    expect(competition).toEqual(card("c1", { myJudgements: ownJudgements }));
  });

  it("without scores keep the card's own judgements", () => {
    // With `scores` absent, `withVoteScores` returns the vote untouched, so the s9 judgement stays
    // on the card.
    const read = MyVoteModel.fromJson({
      _id: "v2",
      publicCompetition: card("c2", { myJudgements: [{ submissionId: "s9", score: 1 }] }),
    });
    expect(read.publicCompetition?.myJudgements?.[0].toJson()).toEqual({
      submissionId: "s9",
      score: 1,
    });
    expect(read.scores).toBeNull();
  });

  // The first case gets its reason from the TypeError thrown in `voteCardField`. The second shows
  // a nested failure with the outer key in front of the inner one. The third shows that paths use
  // the JSON key "_id", not the field name `id`.
  it.each([
    [
      "a competition that is an id",
      { _id: "v", publicCompetition: "65f0c0ffee0000000000c001" },
      "publicCompetition",
      "expected an object (CompetitionCardModel)",
    ],
    [
      "a card without views",
      { _id: "v", publicCompetition: card("c3", { views: null }) },
      "publicCompetition.views",
      "a value is required",
    ],
    ["a vote without an id", { scores: [] }, "_id", "a value is required"],
  ])("fail on %s", (_case, json, path, reason) => {
    const error = readFails(() => MyVoteModel.fromJson(json));
    expect([error.pathText, error.reason]).toEqual([path, reason]);
  });

  it("without a competition read with no card and write none", () => {
    const read = MyVoteModel.fromJson({ _id: "v4", scores: myScores });
    expect(read.publicCompetition).toBeNull();
    // No "publicCompetition" key is written, because the "omitNull" style leaves out null fields.
    expect(read.toJson()).toEqual({ _id: "v4", scores: myScores });
  });

  it("of a private match give the match card the vote's own scores", () => {
    const match = { _id: "m1", submissions: [], myJudgements: [{ submissionId: "s9", score: 2 }] };
    const vote = MyPrivateCompetitionVoteModel.fromJson({
      _id: "v5",
      privateCompetitionMatch: match,
      scores: myScores,
    });
    expect(vote.privateCompetitionMatch?.myJudgements?.map((score) => score.toJson())).toEqual(
      myScores,
    );
    // The written vote already holds its scores inside the card. Reading it again within a page
    // repeats the copy with the same values, so nothing changes.
    const page = PaginatedPrivateCompetitionVoteModel.fromJson({
      myVotes: [vote.toJson()],
      limit: 10,
      offset: 0,
      totalJudgements: 1,
      totalOffsets: 1,
    });
    expect(page.myVotes?.[0].privateCompetitionMatch?.id).toBe("m1");
    // An array doesn't count as a JSON object here, so it is refused like any other wrong type.
    expect(
      readFails(() =>
        MyPrivateCompetitionVoteModel.fromJson({ _id: "v", privateCompetitionMatch: [] }),
      ).reason,
    ).toBe("expected an object (PrivateCompetitionCardModel)");
  });

  it("a vote page needs its four numbers but not its list", () => {
    const page = { myVotes: null, limit: 10, offset: 0, totalJudgements: 0, totalOffsets: 0 };
    // The "full" style writes the null list too, so the output equals the input.
    expect(PaginatedMyVoteModel.fromJson(page).toJson()).toEqual(page);
    const { totalJudgements: _, ...rest } = page;
    expect(readFails(() => PaginatedMyVoteModel.fromJson(rest)).pathText).toBe("totalJudgements");
  });
});

describe("HomePageModel", () => {
  const voice = { _id: "cat-voice", name: "Voice" };
  const dance = { _id: "cat-dance", name: "Dance" };
  const comedy = { _id: "cat-comedy", name: "Comedy" };

  it("reads an entry with no cards as an empty list", () => {
    const home = HomePageModel.fromJson({ competitions: { "cat-dance": [] }, categories: [dance] });
    expect(home.competitions["cat-dance"]).toEqual([]);
    // `featuredTalent` was absent from the input; it reads as null and is written as an explicit
    // null.
    expect(home.toJson()).toMatchObject({
      competitions: { "cat-dance": [] },
      featuredTalent: null,
    });
  });

  it.each([
    ["categories", { competitions: {} }],
    ["competitions", { categories: [] }],
  ])("fails without %s", (key, json) => {
    expect(readFails(() => HomePageModel.fromJson(json)).pathText).toBe(key);
  });

  it("fails on a category entry that is no list of cards", () => {
    const json = { competitions: { "cat-voice": [card("c1"), "c2"] }, categories: [voice] };
    // The index is zero-based: "c2" is the second entry, a bare id where a card object is
    // required.
    expect(readFails(() => HomePageModel.fromJson(json)).pathText).toBe(
      "competitions.cat-voice[1]",
    );
  });

  it("shows one row per category in the categories' order, skipping those without cards", () => {
    // Only Voice has both a category and cards. Dance has an empty list, Comedy has no entry,
    // "cat-other" has no category and one category has no id. The id "constructor" tests the
    // `Object.hasOwn` check in `rows()`: a plain lookup on an ordinary object would find the
    // inherited function, whose length is 1, and produce a bogus row.
    const home = HomePageModel.fromJson({
      competitions: {
        "cat-voice": [card("c1"), card("c2")],
        "cat-dance": [],
        "cat-other": [card("c3")],
      },
      categories: [dance, comedy, voice, { name: "No id" }, { _id: "constructor" }],
    });
    expect(home.rows().map((row) => [row.category.name, row.cards.map((c) => c.id)])).toEqual([
      ["Voice", ["c1", "c2"]],
    ]);
  });
});

describe("MyCompetitionsModel", () => {
  it("reads the sections that are present and writes only those", () => {
    const json = { active: card("c1"), judged: { _id: "v1", publicCompetition: card("c2") } };
    const read = MyCompetitionsModel.fromJson(json);
    // Absent sections leave no key at all, not a null one.
    expect(Object.keys(read.toJson())).toEqual(["active", "judged"]);
    expect(read.judged?.publicCompetition?.id).toBe("c2");
  });

  it("fails on a section that is not an object", () => {
    expect(readFails(() => MyCompetitionsModel.fromJson({ pending: ["c1"] })).pathText).toBe(
      "pending",
    );
  });
});

describe("help", () => {
  const topic = { _id: "t1", name: "Payments", code: "PAYMENTS", icon: null };

  it("a topic without an icon reads with none and writes it as null", () => {
    const { icon: _, ...iconless } = topic;
    // Comparing with `topic`, which has `icon: null`, proves that the missing key comes back as an
    // explicit null.
    expect(HelpTopicModel.fromJson(iconless).toJson()).toEqual(topic);
  });

  it("an item writes its keys in order and needs all four", () => {
    const item = { _id: "h1", helpTopic: topic, title: "Refunds", content: "<p>Ask us.</p>" };
    // Compared as text because `toEqual` ignores key order; `item` lists its keys in the order the
    // record declares its fields.
    expect(JSON.stringify(HelpItemModel.fromJson(item).toJson())).toBe(JSON.stringify(item));
    for (const key of Object.keys(item)) {
      // Drops one key per pass, so the error must name exactly that key.
      const { [key as keyof typeof item]: _, ...rest } = item;
      expect(readFails(() => HelpItemModel.fromJson(rest)).pathText).toBe(key);
    }
    // This topic lacks both `name` and `code`; the error names `name`, which is declared first.
    expect(
      readFails(() => HelpItemModel.fromJson({ ...item, helpTopic: { _id: "t" } })).pathText,
    ).toBe("helpTopic.name");
  });
});

describe("MyPrivateCompetitionModel", () => {
  it("reads each section by its own key and writes only those present", () => {
    const match = { _id: "m1", submissions: [] };
    const json = {
      pendingElimination: match,
      judgedStandard: { _id: "v1", privateCompetitionMatch: match, scores: myScores },
    };
    const read = MyPrivateCompetitionModel.fromJson(json);
    expect(read.pendingElimination?.id).toBe("m1");
    // The two entries are `myScores`, copied into the match card, which had no judgements of its
    // own.
    expect(read.judgedStandard?.privateCompetitionMatch?.myJudgements).toHaveLength(2);
    expect(Object.keys(read.toJson())).toEqual(["pendingElimination", "judgedStandard"]);
    // Keys are case-sensitive: the capitalised one is ignored without an error, and the section
    // reads as null.
    expect(
      MyPrivateCompetitionModel.fromJson({ PendingElimination: match }).pendingElimination,
    ).toBeNull();
  });
});
