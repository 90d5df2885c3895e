/*
 * Checks the unblock and un-hide actions against a back-end harness, both by direct calls and by
 * presses on rendered widgets. A test reads a seeded entry through the client, acts on it, then
 * looks at the removed ids, the messages on show or the requests received. Localizations and
 * message bars are shared between tests, so they are set before and cleared after each one.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HiddenPostModel, NextGenPaginatedQueryParamsModel } from "#/data/models";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle } from "#/test/presses";
import { englishLocalizations, renderWithApp } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { HiddenPost } from "#/widgets/Post/HiddenPost";
import { BlockedUserTile } from "./BlockedUserTile";
import { unBlockUser, unHidePost } from "./contentActions";

const PIA = "6c3600000000000000000a01";
const harness = setUpBackEndHarness(PIA);
/**
 * Must match the English text behind the `not_working` key, as the assertions compare the wording
 * shown.
 */
const NOT_WORKING = "Something went wrong. Please try again.";

const messages = () => messageBarCenter.bars.map((bar) => bar.message);
/**
 * Without a `beforeId` the query asks for the first page.
 */
const firstPage = () => ({ query: new NextGenPaginatedQueryParamsModel({}) });

// The actions read `AppLocalizations.current` outside React, so the tests that render nothing need
// it set here.
beforeEach(() => AppLocalizations.setCurrent(englishLocalizations));
// A bar left over would break the next test's exact comparison of the message list.
afterEach(() => messageBarCenter.clear());

describe("unblocking", () => {
  test("the last blocked user leaves the list, which is then empty", async () => {
    const [{ blockedUser }] = (await harness.client().getBlockedUsers(firstPage())).blockedUsers;
    const removed: string[] = [];
    expect(await unBlockUser(harness.client(), blockedUser, (id) => removed.push(id))).toBe(true);
    expect(removed).toEqual([blockedUser.id]);
    // Asks the service again, so the block is shown to be gone there and not just reported as
    // removed.
    expect((await harness.client().getBlockedUsers(firstPage())).blockedUsers).toEqual([]);
  });

  test("an answer of false keeps the row and says so", async () => {
    const [{ blockedUser }] = (await harness.client().getBlockedUsers(firstPage())).blockedUsers;
    // Deletes the block record behind the client's back, so the request finds nothing to lift and
    // is answered with false. The id is the record's, not the user's.
    harness.backEnd.store.remove("blockedUsers", "6c3600000000000000000b01");
    const removed: string[] = [];
    expect(await unBlockUser(harness.client(), blockedUser, (id) => removed.push(id))).toBe(false);
    expect(removed).toEqual([]);
    expect(messages()).toEqual([NOT_WORKING]);
  });

  test("two presses on Unblock in one task send one request", async () => {
    const [{ blockedUser }] = (await harness.client().getBlockedUsers(firstPage())).blockedUsers;
    const removed: string[] = [];
    renderWithApp(
      <BlockedUserTile
        blockedUser={blockedUser}
        onUnblock={() => unBlockUser(harness.client(), blockedUser, (id) => removed.push(id))}
      />,
    );
    const unblock = screen.getByRole("button", { name: "Unblock" });
    // Both presses land before React can render a disabled button, so the gate itself has to turn
    // the second away.
    pressInOneTask(unblock, unblock);
    await waitFor(() => expect(removed).toEqual([blockedUser.id]));
    // Gives a second request time to arrive; counted at once, it could be missed.
    await settle();
    expect(harness.received.filter((request) => request.method === "DELETE")).toHaveLength(1);
    expect(messages()).toEqual([]);
  });
});

describe("showing a hidden post again", () => {
  test("sends the post's id and kind, then drops the entry by its hide record", async () => {
    const { posts } = await harness.client().getBlockedPosts(firstPage());
    const story = posts.find((entry) => entry.userStoryPost !== null);
    // Stops with a clear message if the seed lacks the entry, and narrows the type for the lines
    // below.
    if (!story) throw new Error("The seeded hidden story post is missing");
    const removed: string[] = [];
    expect(await unHidePost(harness.client(), story, (id) => removed.push(id))).toBe(true);
    // The hide record's id, not the post's, because the list is keyed by the record.
    expect(removed).toEqual([story.id]);
    // The whole body is compared, so an extra field fails too. With no body the empty string makes
    // `JSON.parse` throw, which also fails the test.
    expect(JSON.parse(harness.lastRequest()?.body ?? "")).toEqual({
      postId: story.postId,
      block: false,
      collectionName: "User Story Post",
    });
  });

  test("an entry without its kind is refused before any request", async () => {
    // The JSON has no collection name, so `unHidePost` returns before it builds a request.
    const entry = HiddenPostModel.fromJson({ _id: "h1", postId: "66c200000000000000000005" });
    const before = harness.received.length;
    expect(await unHidePost(harness.client(), entry, () => {})).toBe(false);
    expect(harness.received).toHaveLength(before);
    expect(messages()).toEqual([NOT_WORKING]);
  });

  test("a failed un-hide keeps its confirmation open and the post in the list", async () => {
    const { posts } = await harness.client().getBlockedPosts(firstPage());
    const entry = posts[0];
    // Closed only after the entry was read, so the un-hide request is the one that fails.
    await harness.backEnd.close();
    const removed: string[] = [];
    renderWithApp(
      <HiddenPost
        entry={entry}
        onUnHide={() => unHidePost(harness.client(), entry, (id) => removed.push(id))}
      />,
    );
    const press = userEvent.setup();
    await press.click(screen.getByRole("button", { name: "Post actions" }));
    await press.click(screen.getByRole("menuitem", { name: "Unhide post" }));
    await press.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByText(NOT_WORKING)).toBeVisible();
    // The message appears before the action's promise has settled, so the button is waited for.
    // Enabled again, it allows another try.
    await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled());
    expect(screen.getByText("Are you sure that you want to unhide this post?")).toBeVisible();
    expect(removed).toEqual([]);
  });
});
