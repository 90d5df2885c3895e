/*
 * Tests how feed entries become pages and where Skip leads from a judgement page. Entries come
 * from a provider that has fetched one prepared answer, so `showJudgementPage` is as the provider
 * delivers it and not set by hand. The page keys then show both the order and the kind of each
 * page.
 */
import {
  answer,
  competition,
  makeFeed,
  match,
} from "#/data/providers/RecommendationsProvider/feedFakes";
import { buildFeedPages, recommendationsForCompetition, skipJudgement } from "./feedPages";

async function feedOf(publicCompetitions: unknown[], matches: unknown[] = []) {
  const { provider, backEnd } = makeFeed();
  backEnd.automatic = () => answer(publicCompetitions, matches);
  await provider.fetchRecommendations(
    (await import("#/data/models")).GetRecommendationsQueryParamsModel.onOpening(null, null),
  );
  return provider;
}

describe("the feed's pages", () => {
  test("a judgement page follows each judgeable competition and match, none after a judged one", async () => {
    const provider = await feedOf(
      [
        competition("c1", ["a", "b"]),
        competition("c2", ["c"], { status: "completed" }),
        competition("c3", ["d"]),
      ],
      [match("m1", ["x"])],
    );
    // The judgement page of c1 follows b, its last submission, not a. The completed c2 gets none,
    // so c is followed directly by d.
    expect(buildFeedPages(provider.entries()).map((page) => page.key)).toEqual([
      "a",
      "b",
      "judge-c1",
      "c",
      "d",
      "judge-c3",
      "x",
      "judge-m1",
    ]);
    const judged = answer([competition("c1", ["a", "b"], { alreadyJudged: true })])
      .publicCompetitions?.[0];
    // Pages are built anew from the entries, so once c1 counts as judged the next build leaves its
    // judgement page out.
    provider.updateAlreadyJudgedCompetition({ submissionIds: ["a", "b"], competition: judged });
    expect(buildFeedPages(provider.entries()).map((page) => page.key)).not.toContain("judge-c1");
    const entries = provider.entries();
    expect(
      recommendationsForCompetition(entries, entries[0].competition, null).map(
        (entry) => entry.submission.id,
      ),
    ).toEqual(["a", "b"]);
    expect(recommendationsForCompetition(entries, null, null)).toEqual([]);
  });
});

describe("Skip on a judgement page", () => {
  test.each([
    ["the last page: past the end", [], "a", { page: null, stepHolder: false }],
    [
      "entered without a step, entries added since: the holder steps too",
      [competition("c2", ["b"])],
      "a",
      { page: 2, stepHolder: true },
    ],
    [
      "entered with a step: only the page moves",
      [competition("c2", ["b"])],
      "b",
      { page: 2, stepHolder: false },
    ],
  ])("%s", async (_case, more, current, expected) => {
    const provider = await feedOf([competition("c1", ["a"]), ...more]);
    const pages = buildFeedPages(provider.entries());
    // Page 0 is the video a and page 1 its judgement page; where c2 was added, its video b is page
    // 2.
    expect(pages[1].key).toBe("judge-c1");
    // Skip compares the current submission with the key of page 0. With a the holder still stands
    // before the judgement page and must step; with b it has already moved on.
    expect(skipJudgement(pages, 1, current)).toEqual(expected);
  });
});
