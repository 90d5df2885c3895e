/*
 * Checks the follow toggle at two levels: the pure state table alone, then both buttons rendered
 * over it. Most button tests answer the PATCH through the harness server and count what it saw;
 * the late-answer cases replace the client with a promise they settle by hand. The signed-in
 * user's record must be in place before a render, since the toggle reads it once, on its first
 * render.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setIdentityService } from "#/platform/identity";
import { messageBarCenter } from "#/services/messageBar";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { FollowUnfollowButton } from "./FollowUnfollowButton";
import { FollowUserButtonV2 } from "./FollowUserButtonV2";
import { type FollowState, nextFollowState } from "./followState";

const { server, identity } = setUpPipelineHarness();
const ME = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
const path = `/api/users/followUser/${BEN}`;

/**
 * The default `following` of null stands for a record without a list, which differs from an empty
 * one.
 */
const user = (id: string, following: string[] | null = null) =>
  UserModel.fromJson({ _id: id, following, mobileSignUpPhase: "sign_up_completed" });

/**
 * The two ends of a promise, held outside it so a test decides when and how the request finishes.
 */
type Answer = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Filters by URL alone, so a follow and an unfollow of BEN would both count.
 */
const followRequests = () => server.seen.filter((request) => request.url === path);

// An empty list makes the buttons start as "Follow" unless a test sets another record before
// rendering.
beforeEach(() => {
  setIdentityService(identity);
  identity.signIn(ME);
  CurrentUserModelUser.instance.user = user(ME, []);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the follow state table", () => {
  // `request` is the value sent as `follow`: true follows, false unfollows, null sends nothing.
  // The third row is the guard against double taps: while loading, a tap leaves the state as it
  // was. The last row shows that a failure undoes the flip, from true back to false.
  test.each([
    [{ following: false, loading: false }, "tap", { following: true, loading: true }, true],
    [{ following: true, loading: false }, "tap", { following: false, loading: true }, false],
    [{ following: true, loading: true }, "tap", { following: true, loading: true }, null],
    [{ following: true, loading: true }, "succeeded", { following: true, loading: false }, null],
    [{ following: true, loading: true }, "failed", { following: false, loading: false }, null],
  ] as const)("%j on %s gives %j, request %s", (state: FollowState, event, next, request) => {
    expect(nextFollowState(state, event)).toEqual({ state: next, request });
  });
});

describe("the follow buttons", () => {
  test.each([
    [[BEN], "Unfollow"],
    [[], "Follow"],
    [null, "Follow"],
  ])("a following list of %j starts as %s", (following, label) => {
    CurrentUserModelUser.instance.user = user(ME, following);
    renderWithApp(<FollowUnfollowButton userId={BEN} />);
    expect(screen.getByRole("button", { name: label })).toBeVisible();
  });

  // The second click finds the button under its new name, which proves the flip came before the
  // answer. It lands while the first request is still out, so it must neither flip the label back
  // nor send `follow: false`.
  test("two quick taps send one request, and the label flips at once", async () => {
    // The delay keeps the request open through both clicks.
    server.answer("PATCH", path, { json: { userBeingFollowed: { _id: BEN } }, delayMs: 200 });
    renderWithApp(<FollowUnfollowButton userId={BEN} />);
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    fireEvent.click(screen.getByRole("button", { name: "Unfollow" }));
    expect(screen.getByRole("button", { name: "Unfollow" })).toBeVisible();
    await waitFor(() => expect(followRequests()).toHaveLength(1));
    expect(JSON.parse(followRequests()[0].body)).toEqual({ follow: true });
  });

  // The message is awaited first: the toggle flips back before it reports, so once the text is
  // there the label can be checked without waiting.
  test("a failure shows the old label and says so", async () => {
    server.answer("PATCH", path, { status: 500, json: { message: "down" } });
    renderWithApp(<FollowUnfollowButton userId={BEN} />);
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    expect(await screen.findByText("Could not follow this user. Please try again.")).toBeVisible();
    expect(screen.getByRole("button", { name: "Follow" })).toBeVisible();
  });

  // Both halves share one server log, so the count of 1 at the end is the signed-in request; a
  // second one would mean the signed-out tap got through.
  test("the V2 button hands over the followed user, and does nothing signed out", async () => {
    server.answer("PATCH", path, { json: { userBeingFollowed: { _id: BEN, username: "ben" } } });
    const onFollow = vi.fn();
    const { unmount } = renderWithApp(
      <FollowUserButtonV2 userId={BEN} width={130} onFollow={onFollow} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    await waitFor(() => expect(onFollow).toHaveBeenCalledTimes(1));
    expect(onFollow.mock.calls[0][0].userBeingFollowed.id).toBe(BEN);
    unmount();

    await act(async () => identity.signOut());
    renderWithApp(<FollowUserButtonV2 userId={BEN} />);
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    expect(screen.getByRole("button", { name: "Follow" })).toBeVisible();
    // A request that should not happen cannot be awaited, so the test gives it 50 ms to turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(followRequests()).toHaveLength(1);
  });

  test.each([
    ["a success", (answer: Answer) => answer.resolve({ userBeingFollowed: user(BEN) })],
    ["a failure", (answer: Answer) => answer.reject(new Error("down"))],
  ])("%s answered after the button left neither hands over nor says anything", async (_, end) => {
    // The placeholder satisfies the type checker. A promise runs its executor synchronously, so
    // `answer` already holds the real pair when the next statement runs.
    let answer: Answer = { resolve: () => {}, reject: () => {} };
    const answered = new Promise((resolve, reject) => (answer = { resolve, reject }));
    vi.spyOn(Injector, "getClient").mockReturnValue({
      followUser: () => answered,
    } as unknown as RestApiClient);
    const onFollow = vi.fn();
    const { unmount } = renderWithApp(<FollowUserButtonV2 userId={BEN} onFollow={onFollow} />);
    // A copy, so that bars added later to the same array could not slip into the baseline.
    const barsBefore = [...messageBarCenter.bars];
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    // The click has already called `followUser`, so unmounting leaves the toggle waiting on an
    // answer nobody will see.
    unmount();
    end(answer);
    // Every step waiting on the answer has run once a new task starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onFollow).not.toHaveBeenCalled();
    expect(messageBarCenter.bars).toEqual(barsBefore);
  });

  test("an answer after the button left is dropped", async () => {
    server.answer("PATCH", path, { status: 500, json: {}, delayMs: 100 });
    const { unmount } = renderWithApp(<FollowUnfollowButton userId={BEN} />);
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    unmount();
    // The request still goes out although the button is gone; unmounting drops the answer, not the
    // call. The 150 ms wait then outlasts the 100 ms delay, so the failure has arrived before the
    // message is looked for.
    await waitFor(() => expect(followRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByText("Could not follow this user. Please try again.")).toBeNull();
  });
});
