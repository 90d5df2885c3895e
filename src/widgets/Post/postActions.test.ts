/*
 * Runs the post actions against a test back end, with fakes for analytics, the share sheet and the
 * network that record calls or fail on demand. Most cases run once for each kind of post,
 * comparing requests, events and links with values written out in `kinds`. The signed-in user is
 * BEN while ADA wrote the posts, so deleting needs a change of user first. The last group calls
 * the `POST_KINDS` table directly, with route names and no navigation.
 */
import { Config } from "#/config/Config";
import { BoxDatabase } from "#/data/boxes/Box";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { type AnalyticsValue, setAnalyticsBackend } from "#/platform/analytics";
import { setIdentityService } from "#/platform/identity";
import { setNetworkService } from "#/platform/network";
import { type ShareSheetContent, setShareSheetService } from "#/platform/share";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { postActions } from "./postActions";
import { POST_KINDS, type PostIds, type PostKind } from "./postKinds";

const ADA = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
const SINGERS = "66c000000000000000000002";

const harness = setUpBackEndHarness(BEN);
/**
 * The fakes below push into these arrays, so they are emptied in place before each test and not
 * replaced.
 */
const events: { name: string; parameters?: Record<string, AnalyticsValue> }[] = [];
const shared: ShareSheetContent[] = [];
const lines: string[] = [];
/**
 * Read at each `logEvent` call, so a test can make analytics fail halfway through.
 */
let analyticsFails = false;
/**
 * Gives each test a database of its own. Without it, the report recorded for the story post in one
 * test would still be found where a later test expects none for the same id.
 */
let databases = 0;

beforeEach(async () => {
  setIdentityService(harness.identity);
  AppLocalizations.setCurrent(catalogues.en);
  events.length = 0;
  shared.length = 0;
  lines.length = 0;
  analyticsFails = false;
  // A working connection is the default, since like, report and delete stop before sending when
  // there is none.
  setNetworkService({ connectionKind: async () => "wifi" });
  setAnalyticsBackend({
    async logEvent(name, parameters) {
      if (analyticsFails) throw new Error("analytics is down");
      events.push({ name, parameters });
    },
  });
  setShareSheetService({
    isAvailable: async () => true,
    share: async (content) => {
      shared.push(content);
      return "shared";
    },
  });
  // The message centre is shared, so a toast from an earlier test would otherwise show up in
  // `toasts()`.
  messageBarCenter.clear();
  await InitiateHive.initiateHive(new BoxDatabase(`post-actions-${++databases}`));
  setDebugPrintSink((line) => lines.push(line));
});

/**
 * The expected values are spelled out and not read from `POST_KINDS`, so that a changed resource,
 * label or event name in the table fails here.
 */
const kinds: [string, PostKind, PostIds, Record<string, string>][] = [
  [
    "story",
    POST_KINDS.story,
    { postId: "66c200000000000000000001", authorId: ADA, communityId: null },
    {
      resource: "userStoryPosts",
      label: "User Story Post",
      reportEvent: "FLAG_USE_STORY_POST",
      link: `${Config.baseWebUrl}user/${ADA}/story/66c200000000000000000001`,
    },
  ],
  [
    "community",
    POST_KINDS.community,
    { postId: "66c100000000000000000001", authorId: ADA, communityId: SINGERS },
    {
      resource: "communityPosts",
      label: "Community Posts",
      reportEvent: "FLAG_COMMUNITY_POST",
      link: `${Config.baseWebUrl}community/${SINGERS}/post/66c100000000000000000001`,
    },
  ],
];

const toasts = () => messageBarCenter.bars.map((bar) => bar.message);
const flag = new CreateFlagInputModel({ flagType: "SPAM", message: "my private words" });

describe.each(kinds)("the %s post's actions", (_, kind, ids, expected) => {
  test("like, report, hide and share send the kind's requests", async () => {
    const actions = postActions(kind, ids);
    expect(await actions.likePost(true)).toBe(ids.postId);
    expect(harness.lastRequest()).toMatchObject({
      method: "PATCH",
      url: `/api/${expected.resource}/like/${ids.postId}`,
      body: '{"like":true}',
    });

    expect(await actions.flagPost(flag)).toBe(true);
    expect(harness.lastRequest()?.url).toBe(`/api/${expected.resource}/flag/${ids.postId}`);
    // The whole list is compared, so this also shows that the like before it logged no event.
    expect(events).toEqual([
      {
        name: expected.reportEvent,
        parameters: { userGettingFlagged: ADA, userFlagging: BEN, flagReason: "SPAM" },
      },
    ]);
    expect(box("FLAGGED_POSTS").get(ids.postId)).toBe(true);
    // The report's text goes to the service but must not appear in any debug line.
    expect(lines.join("\n")).not.toContain("my private words");

    expect(await actions.hideOrUnHidePost()).toBe(true);
    // `collectionName` is the kind's `hideLabel`, a label for people to read, not the resource
    // name used in the urls.
    expect(JSON.parse(harness.lastRequest()?.body ?? "{}")).toEqual({
      postId: ids.postId,
      block: true,
      collectionName: expected.label,
    });

    await actions.sharePost();
    expect(shared).toEqual([{ text: expected.link }]);
  });

  test("a delete by someone else is refused: the message shows and the list is not told", async () => {
    const deleted = vi.fn(async () => {});
    // BEN is still signed in here. The DELETE does go out; the refusal is the back end's answer
    // and not a check made in the action.
    await postActions(kind, ids).deletePost(deleted);
    expect(harness.lastRequest()).toMatchObject({
      method: "DELETE",
      url: `/api/${expected.resource}/${ids.postId}`,
    });
    expect(deleted).not.toHaveBeenCalled();
    expect(toasts()).toContain(catalogues.en.translate("not_working"));
  });

  test("a delete by the author that analytics cannot log is still done", async () => {
    // The back end accepts the delete only once the author is signed in.
    harness.signInAs(ADA);
    // The two kinds log a delete by different ways, the story through `AnalyticsService` and the
    // community post directly, and a failure in either must not stop the callback.
    analyticsFails = true;
    const deleted = vi.fn(async () => {});
    await postActions(kind, ids).deletePost(deleted);
    expect(deleted).toHaveBeenCalledOnce();
    expect(harness.backEnd.store.get(expected.resource, ids.postId)).toBeUndefined();
  });
});

test("a report the service did not take, or that analytics failed on, records as the service answered", async () => {
  const ids: PostIds = { postId: "66c200000000000000000001", authorId: ADA, communityId: null };
  // Answers false without throwing: the service was reached but did not take the report. Nothing
  // is then recorded on the device.
  const refused = { ...POST_KINDS.story, report: async () => false };
  expect(await postActions(refused, ids).flagPost(flag)).toBe(false);
  expect(box("FLAGGED_POSTS").get(ids.postId)).toBeUndefined();
  // Switched on only now, so the second report is taken by the service while its event fails. It
  // must still answer true, be recorded and show no error.
  analyticsFails = true;
  expect(await postActions(POST_KINDS.story, ids).flagPost(flag)).toBe(true);
  expect(box("FLAGGED_POSTS").get(ids.postId)).toBe(true);
  expect(toasts()).not.toContain(catalogues.en.translate("not_working"));
});

test("a like without a connection sends nothing and answers nothing", async () => {
  setNetworkService({ connectionKind: async () => "none" });
  // Counted beforehand, so the check does not depend on requests made during setup.
  const before = harness.received.length;
  const ids: PostIds = { postId: "66c200000000000000000001", authorId: ADA, communityId: null };
  expect(await postActions(POST_KINDS.story, ids).likePost(true)).toBeNull();
  expect(harness.received.length).toBe(before);
});

describe("where a hide or a block leads, by the route shown", () => {
  const story: PostIds = { postId: "p", authorId: ADA, communityId: null };
  const community: PostIds = { postId: "p", authorId: ADA, communityId: SINGERS };
  // A community post whose community id is unknown. On its own page it leads to the list of
  // communities, as there is no id to open one with.
  const orphan: PostIds = { postId: "p", authorId: ADA, communityId: null };
  test.each([
    [
      "story hide on its page",
      POST_KINDS.story.afterHide("/story-post-comments", story),
      { kind: "go", name: "/profile", pathParameters: { userId: ADA } },
    ],
    ["story hide in a list", POST_KINDS.story.afterHide("/profile", story), { kind: "stay" }],
    [
      "story block anywhere",
      POST_KINDS.story.afterBlock("/profile", story),
      { kind: "go", name: "/main-navigation", pathParameters: {} },
    ],
    [
      "community hide on its page",
      POST_KINDS.community.afterHide("community_post_comments", community),
      { kind: "go", name: "/community", pathParameters: { communityId: SINGERS } },
    ],
    [
      "community block on its page, no community id",
      POST_KINDS.community.afterBlock("community_post_comments", orphan),
      { kind: "go", name: "/communities", pathParameters: {} },
    ],
    [
      "community hide in the feed",
      POST_KINDS.community.afterHide("/community", community),
      { kind: "onPostHidden" },
    ],
  ])("%s", (_, next, expected) => {
    expect(next).toEqual(expected);
  });
});
