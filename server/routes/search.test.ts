// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

const { ada, gus } = SEEDED;

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// Each test gets its own back end, so `api` changes between tests: read `api.store` inside a test
// body, not while the tests are being declared.
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/**
 * Lets one helper serve results labelled by `name` and those labelled by `title`; `name` wins
 * where both are set.
 */
const names = (items: { name?: string; title?: string }[]) =>
  items.map((item) => item.name ?? item.title);

describe("universal search", () => {
  test("finds every kind: communities, private competitions and news beside the others", async () => {
    const { json } = await api.call(ada, "GET", "search?query=berlin");
    expect(names(json.communities)).toEqual(["Berlin Singers"]);
    expect(names(json.privateCompetitions)).toEqual(["Berlin Voice Knockout"]);
    expect(names(json.news)).toEqual(["Berlin Voice Knockout reaches round two"]);
    // Arrays compare in order, so this fixes the order of the groups in the answer as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      "users",
      "communities",
      "posts",
      "privateCompetitions",
      "submissions",
      "news",
    ]);
  });

  test("an invitation-only competition is found only by those it concerns", async () => {
    const outsider = await api.call(gus, "GET", "search?query=dance%20duel");
    expect(names(outsider.json.privateCompetitions)).toEqual([]);
    const competition = api.store.find(
      "privateCompetitions",
      (doc) => doc.name === "Dance Duel Finals",
    );
    // Looking the owner up among the seeded ids gives a value that `api.call` can sign in with. If
    // the competition is missing, `competition?.owner` is undefined and matches no id, so the test
    // stops with a clear message.
    const owner = Object.values(SEEDED).find((id) => id === competition?.owner);
    if (!owner) throw new Error("the seeded invitation-only competition has no seeded owner");
    const insider = await api.call(owner, "GET", "search?query=dance%20duel");
    expect(names(insider.json.privateCompetitions)).toEqual(["Dance Duel Finals"]);
  });
});

describe("the searches of the search tabs", () => {
  test("a private competition's text sent as both name and owner's name matches either", async () => {
    const byName = await api.call(
      ada,
      "GET",
      "privateCompetitions/search/terms?name=berlin&ownerName=berlin&limit=50&offset=0",
    );
    expect(names(byName.json.privateCompetitions)).toEqual(["Berlin Voice Knockout"]);
    // "okafor" is in neither of the expected names, so these hits can only come from the owner's
    // name.
    const byOwner = await api.call(
      ada,
      "GET",
      "privateCompetitions/search/terms?name=okafor&ownerName=okafor&limit=50&offset=0",
    );
    expect(names(byOwner.json.privateCompetitions)).toEqual(
      expect.arrayContaining(["Podcast Voices Invitational", "Comedy Night Open"]),
    );
  });

  test("the submission search takes its category by id as well as by name", async () => {
    // Follows the first submission to its competition and on to the category, so no seeded id is
    // written into the test.
    const [submission] = api.store.all("publicCompetitionSubmissions");
    const competition = api.store.get("publicCompetitions", String(submission.currentCompetition));
    const category = api.store.get("categories", String(competition?.category));
    if (!category) throw new Error("the first seeded submission's competition has no category");
    // The value is encoded because a category name may hold spaces or "&"; the high limit is there
    // to get the matches in one page.
    const ids = async (value: string) =>
      (
        await api.call(
          ada,
          "GET",
          `publicCompetitionSubmissions/search/terms?limit=500&offset=0&category=${encodeURIComponent(value)}`,
        )
      ).json.submissions.map((card: { _id: string }) => card._id);
    const byId = await ids(category._id);
    // Without this, two empty answers would count as equal below.
    expect(byId).toContain(submission._id);
    expect(byId).toEqual(await ids(String(category.name)));
  });
});
