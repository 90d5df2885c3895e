/*
 * Drives the comment thread as a user would, through its buttons, fields and sheets. A small fixed
 * chain of comments stands behind it: c1 has the reply r1, r1 has r2 and r2 has r3. Each test
 * renders the thread over a stub container and replaces just the calls it wants to watch, or sets
 * the loading state on the provider directly. Sheets belong to a shared dialog layer, so it is
 * emptied after each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { stubSilentResizeObserver } from "#/test/silentResizeObserver";
import type { AddComment } from "./CommentComposer";
import { Comments } from "./Comments";
import type { CommentsContainerState } from "./useCommentsContainer";

// jsdom lays nothing out: a sheet's virtual list then shows its first tiles and measures nothing.
stubSilentResizeObserver();

/**
 * The children are ids only. They are enough for the tile's "1 Replies" button; the replies
 * themselves come from the container when it is pressed.
 */
const comment = (id: string, children: string[]) =>
  UniversalCommentModel.fromJson({
    _id: id,
    message: `message ${id}`,
    children,
    commentor: { _id: "u2", firstName: "Ben", lastName: "Keller" },
    createdAt: new Date().toISOString(),
  });

/**
 * Keyed by the parent's id. The chain ends at r3, which has no children and so no replies button.
 */
const replies: Record<string, UniversalCommentModel[]> = {
  c1: [comment("r1", ["r2"])],
  r1: [comment("r2", ["r3"])],
  r2: [comment("r3", [])],
};

/**
 * By default adding and updating resolve to null, as when a save fails, so a composer stays open
 * after Send. A test's overrides are spread last and win.
 */
function container(overrides: Partial<CommentsContainerState> = {}): CommentsContainerState {
  return {
    comments: [comment("c1", ["r1"])],
    loading: false,
    showsLoader: false,
    hasMore: false,
    loadMore: async () => {},
    addComment: async () => null,
    updateComment: async () => null,
    // A parent outside the map gets an empty list, not undefined.
    getChildComments: async (parentId) => replies[parentId] ?? [],
    likeComment: async () => null,
    flagComment: async () => false,
    onHideOrUnHideComment: async () => true,
    ...overrides,
  };
}

/**
 * The default container is built anew on each call, so tests share no state object.
 */
function renderThread(holder: UniversalCommentsProvider, state = container()) {
  return renderWithApp(
    <UniversalCommentsContext.Provider value={holder}>
      <Comments container={state} />
    </UniversalCommentsContext.Provider>,
  );
}

// Wrapped in act so that React has applied the closing before the next test renders.
afterEach(() => act(() => dialogLayer.dismissAll()));

test("replies open in sheets of their own, three deep", async () => {
  renderThread(new UniversalCommentsProvider());
  await userEvent.click(screen.getByRole("button", { name: "1 Replies" }));
  // At depth 1 the open sheet shows c1 and then r1, each with a "1 Replies" button, so index 1 is
  // the one of r1 and opens the second sheet. At depth 2 that sheet shows r1 and r2, and index 1
  // opens the third. Index 0 would be the sheet's own parent.
  for (const depth of [1, 2]) {
    const sheets = await screen.findAllByTestId("replies-sheet");
    expect(sheets).toHaveLength(depth);
    await userEvent.click(
      within(sheets[depth - 1]).getAllByRole("button", { name: "1 Replies" })[1],
    );
  }
  const sheets = await screen.findAllByTestId("replies-sheet");
  expect(sheets).toHaveLength(3);
  // Looking inside the third sheet alone shows that r3 is listed there and not in a sheet below
  // it.
  expect(within(sheets[2]).getByText("message r3")).toBeVisible();
});

test("a tap outside closes the top replies sheet", async () => {
  renderThread(new UniversalCommentsProvider());
  await userEvent.click(screen.getByRole("button", { name: "1 Replies" }));
  await screen.findByTestId("replies-sheet");
  // The page can hold several backdrops; the last in document order belongs to the sheet opened
  // last.
  const backdrops = document.querySelectorAll(".MuiBackdrop-root");
  await userEvent.click(backdrops[backdrops.length - 1] as HTMLElement);
  // The sheet may stay in the document for a while after the click, so its absence is waited for.
  await waitFor(() => expect(screen.queryByTestId("replies-sheet")).toBeNull());
});

test("the replies sheet writes a reply to its comment, by its field or its Reply, in place", async () => {
  const getChildComments = vi.fn(async (parentId: string) => replies[parentId] ?? []);
  const addComment = vi.fn<AddComment>(async () => null);
  renderThread(new UniversalCommentsProvider(), container({ getChildComments, addComment }));
  await userEvent.click(screen.getByRole("button", { name: "1 Replies" }));
  const sheet = await screen.findByTestId("replies-sheet");
  // The parent's tile comes first in the sheet, ahead of its replies.
  const [parentTile] = within(sheet).getAllByTestId("comment-tile");
  for (const opener of [
    within(sheet).getByRole("button", { name: "Write a comment..." }),
    within(parentTile).getByRole("button", { name: "Reply" }),
  ]) {
    await userEvent.click(opener);
    await userEvent.type(
      await screen.findByRole("textbox", { name: "Write a comment..." }),
      "Agreed",
    );
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The stub returns null, so the composer is still open after Send and has to be closed before
    // the other opener is tried.
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("comment-composer")).toBeNull());
  }
  // Both ways in must name c1 as the parent. The text is not compared, as the first round's draft
  // is still in the store when the second begins.
  expect(addComment.mock.calls.map(([model]) => model.toJson().parent)).toEqual(["c1", "c1"]);
  expect(screen.getAllByTestId("replies-sheet")).toHaveLength(1);
  // The one fetch is from opening the sheet. A second would mean that Reply on the parent had
  // loaded its replies again instead of just opening the composer.
  expect(getChildComments).toHaveBeenCalledTimes(1);
});

test("while a comment's edit saves, its tile shows a spinner and Reply does nothing", async () => {
  const holder = new UniversalCommentsProvider();
  renderThread(holder);
  // The provider is changed outside any user event, so act is needed for the tile to redraw before
  // it is queried.
  act(() => holder.setCommentLoading({ commentId: "c1", isLoading: true }));
  const tile = screen.getByTestId("comment-tile");
  expect(within(tile).getByRole("progressbar", { name: "Saving" })).toBeVisible();
  await userEvent.click(within(tile).getByRole("button", { name: "Reply" }));
  // A query that finds nothing gives null, where the get form would throw.
  expect(screen.queryByTestId("comment-composer")).toBeNull();
  act(() => holder.setCommentLoading({ commentId: "c1", isLoading: false }));
  expect(within(tile).queryByRole("progressbar")).toBeNull();
});

test("text typed into a composer closed unsent is there when the next one opens", async () => {
  const addComment = vi.fn(async () => null);
  renderThread(new UniversalCommentsProvider(), container({ addComment }));
  await userEvent.click(screen.getByRole("button", { name: "Write a comment..." }));
  await userEvent.type(
    await screen.findByRole("textbox", { name: "Write a comment..." }),
    "Half a thought",
  );
  await userEvent.click(screen.getByRole("button", { name: "Close" }));
  await waitFor(() => expect(screen.queryByTestId("comment-composer")).toBeNull());

  await userEvent.click(screen.getByRole("button", { name: "Write a comment..." }));
  const field = await screen.findByRole("textbox", { name: "Write a comment..." });
  // This is a new composer, so the text can only have come from the store that the closed one
  // wrote to.
  expect(field).toHaveValue("Half a thought");
  // A send that brings no comment back keeps the sheet and its text.
  await userEvent.click(screen.getByRole("button", { name: "Send" }));
  // Shows that the send did go out, so the text checked next was kept after a real attempt.
  expect(addComment).toHaveBeenCalledTimes(1);
  expect(screen.getByRole("textbox", { name: "Write a comment..." })).toHaveValue("Half a thought");
});
