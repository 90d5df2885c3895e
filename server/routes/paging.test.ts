// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

const { ada, ben } = SEEDED;

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// One back end serves all the tests in this file. They only send GET requests and take their
// expectations from the seeded data.
beforeAll(async () => {
  api = await startTestBackEnd();
});
afterAll(() => api.close());

const ids = (list: { _id: string }[]) => list.map((item) => item._id);

describe("offset paging", () => {
  // Offset counts pages, not entries. Ten competitions at a limit of 4 would make `totalOffsets`
  // 3, with offsets 0, 1 and 2 holding 4, 4 and 2 entries.
  test("offset is the page index: the pages split the list without gaps or repeats", async () => {
    const page = (offset: number) =>
      api.call(ben, "GET", `publicCompetitions?limit=4&offset=${offset}`);
    const first = (await page(0)).json;
    expect(first).toMatchObject({ limit: 4, offset: 0 });
    expect(first.totalOffsets).toBe(Math.ceil(first.totalCompetitions / 4));
    const all: string[] = [];
    for (let offset = 0; offset < first.totalOffsets; offset++) {
      const answer = (await page(offset)).json;
      expect(answer.offset).toBe(offset);
      all.push(...ids(answer.publicCompetitions));
    }
    // The length check catches gaps, and the set, which drops equal ids, catches repeats. Both are
    // needed, because one lost entry and one repeated entry would cancel out in the length.
    expect(all).toHaveLength(first.totalCompetitions);
    expect(new Set(all).size).toBe(all.length);
    // The first offset past the end answers an empty list, not an error.
    expect((await page(first.totalOffsets)).json.publicCompetitions).toEqual([]);
  });

  // Repeating a parameter widens the choice, so either status may match, while different
  // parameters narrow it together. The part before the dot in a qualified name is ignored: the
  // cards come back with plain `active` or `tied`.
  test("filters narrow the list; enumeration members may come as qualified names", async () => {
    const answer = await api.call(
      ben,
      "GET",
      "publicCompetitions?status=PublicCompetitionStatusEnum.active&status=PublicCompetitionStatusEnum.tied&tier=PublicCompetitionTiersEnum.Premier&limit=10&offset=0",
    );
    const statuses = answer.json.publicCompetitions.map((card: { status: string }) => card.status);
    // `every` is true for an empty list, so the checks below would prove nothing if no card came
    // back.
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status: string) => status === "active" || status === "tied")).toBe(true);
    expect(
      answer.json.publicCompetitions.every((card: { tier: string }) => card.tier === "Premier"),
    ).toBe(true);
    // The `userId` filter picks competitions by their entrants: each card must hold a submission
    // owned by that user.
    const mine = await api.call(ben, "GET", `publicCompetitions?userId=${ada}&limit=50&offset=0`);
    for (const card of mine.json.publicCompetitions) {
      expect(card.submissions.some((s: { owner: { _id: string } }) => s.owner._id === ada)).toBe(
        true,
      );
    }
  });

  // The upper-case `GOLD` finds both "Golden Hour" and "Studio Gold", so letter case doesn't
  // matter and the text may stand anywhere in the name.
  test("a submission search matches the name and leaves out what the filters exclude", async () => {
    const found = await api.call(
      ben,
      "GET",
      "publicCompetitionSubmissions/search/terms?limit=50&name=GOLD&offset=0",
    );
    expect(found.json.submissions.map((s: { name: string }) => s.name)).toEqual([
      "Golden Hour",
      "Studio Gold",
    ]);
    const winners = await api.call(
      ben,
      "GET",
      "publicCompetitionSubmissions/search/terms?limit=50&offset=0&competitionStatus=WINNER&category=Voice",
    );
    expect(winners.json.submissions.map((s: { name: string }) => s.name)).toEqual([
      "Thunder Road Trip",
    ]);
  });

  // Covers a limit below 1, a limit that isn't a number and a negative offset. Each is refused
  // with 400 rather than replaced by a default.
  test.each(["limit=0", "limit=ten", "offset=-1"])("refuses %s", async (query) => {
    expect((await api.call(ben, "GET", `publicCompetitions?${query}`)).status).toBe(400);
  });
});

describe("cursor paging", () => {
  test("beforeId continues after the last entry of the page before", async () => {
    const first = (await api.call(ada, "GET", "coinTransfers?limit=3")).json;
    expect(first.coinTransfers).toHaveLength(3);
    const next = (await api.call(ada, "GET", `coinTransfers?limit=3&beforeId=${first.lastId}`))
      .json;
    // The larger limit fetches the list in one go for comparison. The slice ends at 3 plus the
    // length of the second page, so the test also holds when that page has fewer than three
    // entries.
    const whole = (await api.call(ada, "GET", "coinTransfers?limit=200")).json;
    expect([...ids(first.coinTransfers), ...ids(next.coinTransfers)]).toEqual(
      ids(whole.coinTransfers).slice(0, 3 + next.coinTransfers.length),
    );
  });

  test("the hidden-content lists answer lastId and isMore", async () => {
    const page = (await api.call(ben, "GET", "blockedSubmissions?limit=2000")).json;
    // `lastId` equals the id of the first entry here, as it does when the page holds a single one.
    expect(page).toMatchObject({ isMore: false, lastId: page.submissions[0]._id });
    expect(page.submissions[0].publicCompetitionSubmission.name).toBe("Red Scarf");
    // A `beforeId` that names no entry is refused, not taken as the start of the list.
    expect((await api.call(ben, "GET", "blockedUsers?limit=2000&beforeId=nope")).status).toBe(400);
  });
});
