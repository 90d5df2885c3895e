/*
 * Fetches records through routeRecords against the back-end harness and checks both the records
 * and the requests that arrived. Each test calls connectNavigation first, since the methods of
 * routeRecords reject until a source has been handed over.
 */
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { connectNavigation } from "./connectNavigation";
import { routeRecords } from "./routeRecordSource";

const ADA = "64b7f0c2a1d4e5f601234567";
const ROUND_TWO_POST = "66c200000000000000000001";
const PODCAST_INVITATIONAL = "66a000000000000000000006";

const harness = setUpBackEndHarness(ADA);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the records the router fetches, as start-up hands them over", () => {
  test("every fetch reaches the service and gives its record", async () => {
    connectNavigation(harness.identity);

    const [user, post, competition] = await Promise.all([
      routeRecords.getUser(ADA),
      routeRecords.getUserStoryPost(ROUND_TWO_POST),
      routeRecords.getSinglePrivateCompetition(PODCAST_INVITATIONAL),
    ]);

    expect(user.id).toBe(ADA);
    expect([post.id, post.title]).toEqual([ROUND_TWO_POST, "Round two!"]);
    expect([competition.id, competition.name]).toEqual([
      PODCAST_INVITATIONAL,
      "Podcast Voices Invitational",
    ]);
    // The three fetches start together, so arrayContaining leaves their order open and also
    // tolerates other requests the harness may have received.
    expect(harness.received.map((request) => `${request.method} ${request.url}`)).toEqual(
      expect.arrayContaining([
        `GET /api/users/${ADA}`,
        `GET /api/userStoryPosts/detail/${ROUND_TWO_POST}`,
        `GET /api/privateCompetitions/${PODCAST_INVITATIONAL}`,
      ]),
    );
  });

  test("an id the service does not know fails the fetch", async () => {
    connectNavigation(harness.identity);
    await expect(routeRecords.getUser("64b7f0c2a1d4e5f6012345ff")).rejects.toThrow(
      "The service has no user",
    );
    // The two failures differ in kind: for a missing user the source itself throws when the client
    // gives no user, while for a missing post the client's own error passes through with its kind
    // and status.
    await expect(routeRecords.getUserStoryPost("66c2000000000000000000ff")).rejects.toMatchObject({
      kind: "badResponse",
      status: 404,
    });
  });
});
