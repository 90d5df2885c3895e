/*
 * Runs the comments hook against a test back end and checks both the requests it sends and the
 * list it shows. The same two tests run for each kind in the table: one loads, adds, likes and
 * hides in that order, following a single new comment, and the other makes an edit fail. Two
 * further tests cover replies that cannot be fetched and the merge of a late first page with
 * comments added earlier.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { CollectionName } from "#/data/enums/collectionName";
import { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import { CreateOrDeleteBlockedPostInputModel } from "#/data/models/flags/CreateOrDeleteBlockedPostInputModel";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { COMMENT_KINDS, type CommentKindName } from "./commentKinds";
import { mergeById, useCommentsContainer } from "./useCommentsContainer";

const IVO = "64b7f0c2a1d4e5f60123456f";
const harness = setUpBackEndHarness(IVO);

const MATCH = "66a200000000000000000005";
const COMPETITION = "65d1b2c30000000000000001";

/** What differs between the kinds, as the requests show it. */
const table: [CommentKindName, string, string, string, string, string][] = [
  [
    "communityPost",
    "66c100000000000000000001",
    "/api/communityPostComments?rootOnly=true&communityPost=66c100000000000000000001",
    "communityPostComments",
    "communityPostComments",
    "Community Post Comments",
  ],
  [
    "userStoryPost",
    "66c200000000000000000001",
    "/api/userStoryPostComments/list/66c200000000000000000001?rootOnly=true",
    "userStoryPostComments",
    "userStoryPostComments",
    "User Story Post Comments",
  ],
  [
    "news",
    "66d000000000000000000002",
    "/api/newsComments?rootOnly=true&news=66d000000000000000000002",
    "newsComments",
    "newsComments",
    "News Comments",
  ],
  [
    "publicCompetition",
    COMPETITION,
    `/api/publicCompetitionComment?rootOnly=true&publicCompetition=${COMPETITION}`,
    "publicCompetitionComment",
    "publicCompetitionComment",
    "Public Competition Comments",
  ],
  [
    "match",
    MATCH,
    `/api/privateCompetitionMatchComments?rootOnly=true&privateCompetitionMatch=${MATCH}`,
    "privateCompetitionMatchComments",
    "privateCompetitionKuvoMatchComments",
    "Community Post Comments",
  ],
];

/**
 * Reads the harness's record afresh on each call, so it can be polled inside waitFor.
 */
const request = (method: string, prefix: string) =>
  harness.received.filter((entry) => entry.method === method && entry.url.startsWith(prefix));

// Each row gives the kind, the item id, the expected first request, the resource comments are
// posted to, the resource likes go to and the collection label of a hide. The last ones do not
// follow from each other: match likes go to a different resource than match posts, and match hides
// carry the community post label.
describe.each(table)(
  "the %s container",
  (name, item, firstLevel, resource, likeResource, label) => {
    test("loads, adds, likes, hides and reports through its own requests", async () => {
      const holder = new UniversalCommentsProvider();
      const added = vi.fn();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <UniversalCommentsContext.Provider value={holder}>
          {children}
        </UniversalCommentsContext.Provider>
      );
      const { result } = renderHook(() => useCommentsContainer(COMMENT_KINDS[name], item, added), {
        wrapper,
      });
      await waitFor(() => expect(request("GET", "/api/")).toHaveLength(1));
      expect(request("GET", "/api/")[0].url).toBe(firstLevel);
      await waitFor(() => expect(result.current.loading).toBe(false));
      // Taken after the first page is in, so the later count of one more comes from the added
      // comment.
      const before = result.current.comments.length;

      const model = UniversalAddCommentModel.fromDraft({
        text: "Well played",
        parent: null,
        attachments: [],
      });
      let created: Awaited<ReturnType<typeof result.current.addComment>> = null;
      await act(async () => {
        created = await result.current.addComment(model);
      });
      // The variable is assigned inside a callback, which TypeScript does not follow: it still
      // takes it for null here, hence the cast.
      const id = (created as { id?: string } | null)?.id ?? "";
      expect(id).not.toBe("");
      // The posted body names the item under the kind's own name, except for match, which uses
      // privateCompetitionMatch.
      const posted = request("POST", `/api/${resource}`)[0];
      expect(JSON.parse(posted.body)[name === "match" ? "privateCompetitionMatch" : name]).toBe(
        item,
      );
      expect(result.current.comments.map((comment) => comment.id)[0]).toBe(id);
      expect(result.current.comments).toHaveLength(before + 1);
      expect(added).toHaveBeenCalledTimes(1);

      await act(async () => {
        expect(await result.current.likeComment(id, true)).toBe(id);
      });
      expect(request("PATCH", `/api/${likeResource}/like/${id}`)).toHaveLength(1);

      // The input names the community post collection in every row, so a different label in the
      // request shows that the kind replaced it.
      const hide = new CreateOrDeleteBlockedPostInputModel({
        postId: id,
        block: true,
        collectionName: CollectionName.COMMUNITY_POST_COMMENTS,
      });
      await act(async () => {
        expect(await result.current.onHideOrUnHideComment(hide)).toBe(true);
      });
      expect(JSON.parse(request("POST", "/api/blockedPosts")[0].body).collectionName).toBe(label);
      // Hiding keeps the comment in the list and in its place, so the added one is still first.
      expect(result.current.comments[0].hidden).toBe(true);
    });

    test("a failed edit ends the comment's loading state and changes nothing", async () => {
      const holder = new UniversalCommentsProvider();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <UniversalCommentsContext.Provider value={holder}>
          {children}
        </UniversalCommentsContext.Provider>
      );
      const { result } = renderHook(() => useCommentsContainer(COMMENT_KINDS[name], item), {
        wrapper,
      });
      await waitFor(() => expect(result.current.loading).toBe(false));
      const shown = result.current.comments;
      // An id the back end is expected not to know, which makes the update request fail.
      const unknown = "66bf0000000000000000ffff";
      const edit = UniversalUpdateCommentModel.fromDraft({
        text: "x",
        keptMedia: [],
        uploaded: [],
      });
      await act(async () => {
        expect(await result.current.updateComment(unknown, edit)).toBeNull();
      });
      expect(holder.commentLoading).toEqual({ commentId: unknown, isLoading: false });
      // toBe compares the array itself, so even an equal copy set after the failure would fail
      // here.
      expect(result.current.comments).toBe(shown);
    });
  },
);

test("a failed replies fetch leaves the root comments shown", async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UniversalCommentsContext.Provider value={new UniversalCommentsProvider()}>
      {children}
    </UniversalCommentsContext.Provider>
  );
  const { result } = renderHook(
    () => useCommentsContainer(COMMENT_KINDS.news, "66d000000000000000000002"),
    { wrapper },
  );
  await waitFor(() => expect(result.current.comments.length).toBeGreaterThan(0));
  const shown = result.current.comments;
  // Closed only now, so the first page loads normally and the replies request is the one that
  // fails.
  await harness.backEnd.close();
  // A starting value that cannot pass for an answer: the empty array expected below must come from
  // the call.
  let replies: unknown[] = ["not asked"];
  await act(async () => {
    replies = await result.current.getChildComments(shown[0].id ?? "");
  });
  expect(replies).toEqual([]);
  expect(result.current.comments).toBe(shown);
});

test.each([
  ["nothing added meanwhile", [], ["a", "b"], ["a", "b"]],
  ["a comment added while the load ran", ["new"], ["a", "b"], ["new", "a", "b"]],
  ["the added comment is in the late answer too", ["b"], ["a", "b"], ["b", "a"]],
])("a late first page keeps what was added: %s", (_, kept, loaded, shown) => {
  const records = (ids: string[]) => ids.map((_id) => UniversalCommentModel.fromJson({ _id }));
  // In the third row b is kept while a and b arrive: b stays on top, its second copy is dropped,
  // and a follows.
  expect(mergeById(records(kept), records(loaded)).map((comment) => comment.id)).toEqual(shown);
});
