/*
 * Runs the handlers hook without any card around it and checks what follows a refused block and a
 * successful hide. The harness answers the requests, while the setup before each test supplies
 * identity, language, network and message bar.
 */
import { act, renderHook } from "@testing-library/react";
import { setIdentityService } from "#/platform/identity";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { POST_KINDS, type PostIds } from "./postKinds";
import { usePostHandlers } from "./usePostHandlers";

const ADA = "64b7f0c2a1d4e5f601234567";
const harness = setUpBackEndHarness(ADA);

beforeEach(() => {
  setIdentityService(harness.identity);
  AppLocalizations.setCurrent(catalogues.en);
  setNetworkService({ connectionKind: async () => "wifi" });
  // Toasts that wait to be dismissed go at once here.
  vi.spyOn(messageBarCenter, "show").mockImplementation((_, onGone) => {
    // Reporting the message as gone at once lets code that waits for its dismissal carry on
    // without a user or a timer.
    onGone?.();
    return 0;
  });
});
afterEach(() => vi.restoreAllMocks());

const kinds = [
  ["story", POST_KINDS.story, "66c200000000000000000001", null],
  ["community", POST_KINDS.community, "66c100000000000000000001", "66c000000000000000000002"],
] as const;

test.each(kinds)(
  "%s: a block the service refused leads nowhere",
  async (_, kind, postId, communityId) => {
    // Ada is the author: the service refuses her blocking herself.
    const ids: PostIds = { postId, authorId: ADA, communityId };
    const onPostHidden = vi.fn(async () => {});
    // Taken before the hook runs, so the comparison at the end shows whether the block moved the
    // user to another page.
    const before = window.location.pathname;
    const { result } = renderHook(() =>
      usePostHandlers(kind, ids, {
        onPostDeleted: async () => {},
        onPostHidden,
        onEdit: () => {},
        onShowComments: () => {},
      }),
    );
    // Starts as true so that the false expected below can come from nothing but the answer of
    // onBlock.
    let answer = true;
    await act(async () => {
      answer = await result.current.onBlock();
    });
    expect(answer).toBe(false);
    expect(harness.lastRequest()).toMatchObject({ method: "POST", url: "/api/blockedUsers" });
    expect(window.location.pathname).toBe(before);
    // The handler starts its follow-up, which receives this callback, just when the block
    // succeeded.
    expect(onPostHidden).not.toHaveBeenCalled();
  },
);

test("a community post hidden from a list tells the list", async () => {
  const onPostHidden = vi.fn(async () => {});
  const ids: PostIds = {
    postId: "66c100000000000000000002",
    authorId: "64b7f0c2a1d4e5f60123456a",
    communityId: "66c000000000000000000002",
  };
  const { result } = renderHook(() =>
    usePostHandlers(POST_KINDS.community, ids, {
      onPostDeleted: async () => {},
      onPostHidden,
      onEdit: () => {},
      onShowComments: () => {},
    }),
  );
  await act(async () => {
    expect(await result.current.onHide()).toBe(true);
  });
  // The handler starts the follow-up without awaiting it, so onHide may answer first; the count is
  // therefore read after act has finished, not inside it.
  expect(onPostHidden).toHaveBeenCalledOnce();
});
