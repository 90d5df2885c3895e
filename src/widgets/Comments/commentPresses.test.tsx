/*
 * Mounts the comment thread against a harness that records requests, then presses one action twice
 * within a single task and counts what was sent. Each test opens the control it needs, presses it
 * through pressInOneTask, waits for the visible result, settles, and only then reads the harness.
 * The harness is set up once for the file, but the tests count different pairs of method and
 * address, so one test's requests do not enter another's count.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import { pressInOneTask, settle } from "#/test/presses";
import { setUpPressHarness } from "#/test/pressHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { stubSilentResizeObserver } from "#/test/silentResizeObserver";
import { Comments } from "./Comments";
import { COMMENT_KINDS } from "./commentKinds";
import { useCommentsContainer } from "./useCommentsContainer";

stubSilentResizeObserver();

/**
 * The harness is set up with this id. commentMenu offers editing only when viewer and commentor
 * ids are equal, so the edit test needs a thread whose comment carries it.
 */
const IVO = "64b7f0c2a1d4e5f60123456f";
// A news item with one root comment of Ben's, and one with a root comment of Ivo's own.
const BENS_THREAD = "66d000000000000000000002";
const IVOS_THREAD = "66d000000000000000000001";
const harness = setUpPressHarness(IVO);

/**
 * A hook can only run inside a component, so this wrapper calls it below the provider that
 * renderThread mounts.
 */
function Thread({ newsId }: { newsId: string }) {
  return <Comments container={useCommentsContainer(COMMENT_KINDS.news, newsId)} />;
}

function renderThread(newsId: string) {
  renderWithApp(
    <UniversalCommentsContext.Provider value={new UniversalCommentsProvider()}>
      <Thread newsId={newsId} />
    </UniversalCommentsContext.Provider>,
  );
}

const sent = (method: string, prefix: string) =>
  harness.received.filter((entry) => entry.method === method && entry.url.startsWith(prefix));

describe("two presses in one task on a comment's action send it once", () => {
  test("Hide, then Show on the hidden comment", async () => {
    renderThread(BENS_THREAD);
    const tile = await screen.findByTestId("comment-tile");
    await userEvent.click(within(tile).getByRole("button", { name: "More" }));
    const hide = await screen.findByRole("menuitem", { name: "Hide" });
    // Both presses go to the element found above. Two awaited clicks would yield in between and
    // give the first one time to take the item away.
    pressInOneTask(hide, hide);
    const hidden = await screen.findByTestId("hidden-comment");
    // Leaves time for a late second request to be recorded; counting at once could pass before it
    // arrived.
    await settle(300);
    expect(sent("POST", "/api/blockedPosts")).toHaveLength(1);

    await userEvent.click(within(hidden).getByRole("button", { name: "More" }));
    const show = await screen.findByRole("menuitem", { name: "Show Comment" });
    pressInOneTask(show, show);
    await screen.findByTestId("comment-tile");
    await settle(300);
    const requests = sent("POST", "/api/blockedPosts").map((entry) => JSON.parse(entry.body).block);
    // A doubled Hide would give [true, true, false], so this one list checks both pairs of presses
    // and their order.
    expect(requests).toEqual([true, false]);
  });

  test("Send of a new comment", async () => {
    renderThread(BENS_THREAD);
    await screen.findByTestId("comment-tile");
    await userEvent.click(screen.getByRole("button", { name: "Write a comment..." }));
    await userEvent.type(
      await screen.findByRole("textbox", { name: "Write a comment..." }),
      "Once is enough",
    );
    const send = screen.getByRole("button", { name: "Send" });
    pressInOneTask(send, send);
    await waitFor(() => expect(screen.queryByTestId("comment-composer")).toBeNull());
    await settle(300);
    expect(sent("POST", "/api/newsComments")).toHaveLength(1);
  });

  test("Save of an edit", async () => {
    renderThread(IVOS_THREAD);
    const tile = await screen.findByTestId("comment-tile");
    await userEvent.click(within(tile).getByRole("button", { name: "More" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Edit comment" }));
    const field = await screen.findByRole("textbox", { name: "Edit comment" });
    await userEvent.type(field, " (edited)");
    const save = within(screen.getByTestId("comment-editor")).getByRole("button", {
      name: "Save",
    });
    pressInOneTask(save, save);
    await waitFor(() => expect(screen.queryByTestId("comment-editor")).toBeNull());
    await settle(300);
    // The trailing slash limits the match to addresses below the collection, where a single
    // comment is updated.
    expect(sent("PATCH", "/api/newsComments/")).toHaveLength(1);
  });
});
