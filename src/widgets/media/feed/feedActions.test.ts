/*
 * Runs `likeFeedSubmission` against the test back end and checks the request it sends, the boolean
 * it returns and what it tells the feed to keep. The connection is set to wifi before each test,
 * so a like gets past the connectivity check unless the test itself takes the connection away.
 */
import { act } from "@testing-library/react";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { videoPageInputs } from "#/test/videoPageInputs";
import { likeFeedSubmission } from "./feedActions";

const FEED_DEMO = "64b7f0c2a1d4e5f6000c0c01";
const MATCH_SUBMISSION = "66a100000000000000000006";
const PUBLIC_SUBMISSION = "65d1b2c4000000000c0c0001";

const harness = setUpBackEndHarness(FEED_DEMO);

const page = (submissionId: string, isPrivateCompetition: boolean) =>
  videoPageInputs({ submissionId, isPrivateCompetition });

/** Records what the feed is told to keep of each like. */
function likesKept() {
  // Each entry is submission id, like and count, in the order of the calls.
  const kept: [string, boolean, number | null][] = [];
  return {
    kept,
    updateSubmissionLike: (id: string, like: boolean, count: number | null) => {
      kept.push([id, like, count]);
    },
  };
}

beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));
// The message bars sit in one shared center, so a bar left by the refused like would otherwise
// still be there for the next test.
afterEach(() => act(() => messageBarCenter.clear()));

describe("liking from the feed", () => {
  test.each([
    ["a match submission", MATCH_SUBMISSION, true, "privateCompetitionSubmissions"],
    ["a public submission", PUBLIC_SUBMISSION, false, "publicCompetitionSubmissions"],
  ])(
    "%s goes to its own endpoint and the feed keeps the answer",
    async (_case, id, isPrivate, resource) => {
      const feed = likesKept();
      expect(await likeFeedSubmission(page(id, isPrivate), true, feed)).toBe(true);
      expect(harness.lastRequest()).toMatchObject({
        method: "PATCH",
        url: `/api/${resource}/like/${id}`,
        body: JSON.stringify({ like: true }),
      });
      // The expected count is read from the store after the request, so the test doesn't depend on
      // how many likes the submission starts with.
      const likes = harness.backEnd.store.get(resource, id)?.likes as readonly string[];
      expect(feed.kept).toEqual([[id, true, likes.length]]);
    },
  );

  test("a refused like answers false and shows a message", async () => {
    const feed = likesKept();
    // The id matches PUBLIC_SUBMISSION except for its ending; the back end refuses this like,
    // which leads through the catch branch to one message and no feed update.
    expect(await likeFeedSubmission(page("65d1b2c4000000000c0c0fff", false), true, feed)).toBe(
      false,
    );
    expect(messageBarCenter.bars).toHaveLength(1);
    expect(feed.kept).toEqual([]);
  });

  test("without a connection nothing is sent", async () => {
    setNetworkService({ connectionKind: async () => "none" });
    // The count is compared with one taken just before, so requests received earlier do not
    // matter.
    const before = harness.received.length;
    expect(await likeFeedSubmission(page(PUBLIC_SUBMISSION, false), true, null)).toBe(false);
    expect(harness.received.length).toBe(before);
  });
});
