/*
 * Exercises the post card, the hidden-post card and the menu table behind the post card, mostly
 * through rendered output and simulated clicks. A single fake identity is installed for the whole
 * module, so who is signed in is shared state: tests sign in as they need, and the afterEach hook
 * signs out again. Cards are built from a JSON record whose fields a test may override. Their
 * callbacks are stubs, some with promises that the test settles by hand to observe the state
 * between a tap and its answer.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HiddenPostModel } from "#/data/models/flags/HiddenPostModel";
import { UniversalPostModel } from "#/data/models/posts/UniversalPostModel";
import { setIdentityService } from "#/platform/identity";
import { FakeIdentity } from "#/platform/identity/fake";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { ShowFlagDialog } from "../flag/FlagDialog";
import { HiddenPost } from "./HiddenPost";
import { Post, type PostProps } from "./Post";
import { postMediaShape, postMenu } from "./postMenu";

const AUTHOR = "64b7f0c2a1d4e5f601234567";
const VIEWER = "64b7f0c2a1d4e5f601234568";

const identity = new FakeIdentity();
// Runs at module level, so the service is in place before a test renders a card, which reads the
// signed-in user from it while rendering.
setIdentityService(identity);

/**
 * The overrides are spread last, so an explicit null (as in title: null) replaces the default too
 * instead of falling back to it.
 */
const record = (fields: Record<string, unknown> = {}) =>
  UniversalPostModel.fromJson({
    _id: "66c200000000000000000001",
    user: { _id: AUTHOR, firstName: "Ada", lastName: "Lind" },
    title: "Round two!",
    message: "Thank you for every vote",
    media: [],
    likes: [],
    likeCount: 0,
    commentCount: 3,
    createdAt: new Date().toISOString(),
    ...fields,
  });

/**
 * A test names just the props it cares about. The default callbacks answer success: "ok" is a
 * taken like, true a taken report or a confirmation that may close.
 */
function renderCard(overrides: Partial<PostProps> = {}) {
  const props: PostProps = {
    post: record(),
    onLike: async () => "ok",
    onShowComments: () => {},
    onShare: () => {},
    onEdit: () => {},
    onDelete: () => {},
    onHide: async () => true,
    onBlock: async () => true,
    onFlag: async () => true,
    ...overrides,
  };
  renderWithApp(<Post {...props} />);
  return props;
}

const likeButton = () => screen.getByRole("button", { name: "Like" });
/**
 * This is the formatted text, not the number: 1500 likes read as "1.5K".
 */
const likeCount = () => screen.getByTestId("post-like-count").textContent;

afterEach(() => {
  // Wrapped in act so that React applies the updates caused by the dismissal before the next test
  // starts.
  act(() => dialogLayer.dismissAll());
  identity.signOut();
});

test.each([
  ["the author", AUTHOR, ["edit_post", "report_post", "delete_post"]],
  ["another user", VIEWER, ["report_post", "Block User", "Hide Post"]],
  ["nobody signed in", null, ["report_post", "Block User", "Hide Post"]],
])("the menu of %s", (_, viewer, keys) => {
  // toEqual compares position by position, so the table fixes the order of the entries as well as
  // their presence.
  expect(postMenu(AUTHOR, viewer).map((entry) => entry.labelKey)).toEqual(keys);
});

test("the menu is made when it opens, for whoever is signed in then", async () => {
  renderCard();
  // Signing in after the render is the point: the card was drawn for nobody, yet the menu must
  // show the author's entries because the viewer is read at the click below.
  identity.signIn(AUTHOR);
  await userEvent.click(screen.getByRole("button", { name: "Post actions" }));
  const items = screen.getAllByRole("menuitem").map((item) => item.textContent);
  expect(items).toEqual(["Edit post", "Report post", "Delete post"]);
});

test.each([true, false])(
  "the menu's report answers what its request answered (%s)",
  async (taken) => {
    identity.signIn(VIEWER);
    // A spy without a replacement calls through, so the real dialog opens and its promise can be
    // picked up from the recorded results.
    const shown = vi.spyOn(ShowFlagDialog, "showFlagDialog");
    const onFlag = vi.fn(async () => taken);
    renderCard({ onFlag });
    await userEvent.click(screen.getByRole("button", { name: "Post actions" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Report post" }));
    await userEvent.click(screen.getByRole("radio", { name: "Spam" }));
    await userEvent.click(screen.getByRole("button", { name: "Report" }));
    // The card discards this promise, so the spy is what makes the dialog's answer visible here.
    await expect(shown.mock.results[0].value).resolves.toBe(taken);
    expect(onFlag).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  },
);

test("a like the wrapper answers with nothing is undone on the card", async () => {
  identity.signIn(VIEWER);
  // A no-op until onLike runs and puts its resolver here; from then on the like stays pending
  // until the test calls answer.
  let answer: (value: string | null) => void = () => {};
  renderCard({
    post: record({ likeCount: 4 }),
    onLike: () => new Promise((resolve) => (answer = resolve)),
  });
  await userEvent.click(likeButton());
  expect(likeButton()).toHaveAttribute("aria-pressed", "true");
  // The record says 4 and no answer has come yet, so 5 is the optimistic count; the null answer
  // below takes it back to 4.
  expect(likeCount()).toBe("5");
  await act(async () => answer(null));
  expect(likeButton()).toHaveAttribute("aria-pressed", "false");
  expect(likeCount()).toBe("4");
});

test("a second tap while the like is on its way sends nothing; signed out a tap does nothing", async () => {
  identity.signIn(VIEWER);
  const sent: boolean[] = [];
  let answer: (value: string | null) => void = () => {};
  renderCard({
    onLike: ({ like }) => {
      sent.push(like);
      return new Promise((resolve) => (answer = resolve));
    },
  });
  await userEvent.click(likeButton());
  // The first request is still open, so this tap must neither send again nor take the like back:
  // sent keeps one true and the count ends at 1.
  await userEvent.click(likeButton());
  await act(async () => answer("ok"));
  expect(sent).toEqual([true]);
  expect(likeCount()).toBe("1");
  identity.signOut();
  await userEvent.click(likeButton());
  // Same list as before the sign-out, which shows that a tap without a viewer never reached
  // onLike.
  expect(sent).toEqual([true]);
});

test("counts are compact; a post without title gives the message its top margin and no media", () => {
  renderCard({ post: record({ title: null, likeCount: 1500, commentCount: 12000 }) });
  expect(likeCount()).toBe("1.5K");
  expect(screen.getByTestId("post-comment-count")).toHaveTextContent("12K");
  // queryBy returns null for an absent element, where getBy would throw before the assertion ran.
  expect(screen.queryByRole("heading")).toBeNull();
  expect(screen.getByTestId("post-message")).toHaveStyle({ marginTop: "16px" });
  expect(screen.queryByTestId("post-media")).toBeNull();
});

test("a titled post shows the title and its message without the margin", () => {
  renderCard();
  expect(screen.getByRole("heading", { name: "Round two!" })).toBeVisible();
  expect(screen.getByTestId("post-message")).not.toHaveStyle({ marginTop: "16px" });
});

test.each([
  ["gif", "image"],
  [null, "image"],
  ["video", "video"],
  ["audio", "audio"],
])("a media item of type %s shows as %s", (type, shape) => {
  // A missing type ends as an image, so an item whose record carries no type still gets a shape.
  expect(postMediaShape(type)).toBe(shape);
});

test("a story post's header strip is empty and a tap on it goes nowhere", async () => {
  renderCard();
  const before = screen.getByTestId("location").textContent;
  await userEvent.click(screen.getByTestId("post-header-strip"));
  // The default record has no community, so the strip is a plain box without a click handler.
  expect(screen.getByTestId("location").textContent).toBe(before);
});

test("a hidden post's un-hide confirmation stays open while the un-hide fails", async () => {
  const answers = [false, true];
  const asked: boolean[] = [];
  const entry = HiddenPostModel.fromJson({
    _id: "h1",
    postId: "66c200000000000000000001",
    collectionName: "User Story Post",
    userStoryPost: record().toJson(),
  });
  renderWithApp(
    <HiddenPost
      entry={entry}
      onUnHide={async () => {
        // The ?? operator replaces null and undefined but keeps false, so the first answer really
        // is the failure; true steps in only once the list is used up.
        const answer = answers.shift() ?? true;
        asked.push(answer);
        return answer;
      }}
    />,
  );
  await userEvent.click(screen.getByRole("button", { name: "Post actions" }));
  await userEvent.click(screen.getByRole("menuitem", { name: "Unhide post" }));
  const dialog = await screen.findByRole("dialog");
  await userEvent.click(within(dialog).getByRole("button", { name: /continue/i }));
  // Waiting for the recorded answer comes first; checked earlier, the dialog could be open merely
  // because the un-hide had not answered yet.
  await waitFor(() => expect(asked).toEqual([false]));
  expect(screen.getByRole("dialog")).toBeVisible();
  await userEvent.click(within(dialog).getByRole("button", { name: /continue/i }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(asked).toEqual([false, true]);
});

test("a hidden community post shows its community, and a tap on it opens the community", async () => {
  const entry = HiddenPostModel.fromJson({
    _id: "h2",
    postId: "66c100000000000000000001",
    collectionName: "Community Posts",
    communityPost: record({
      community: { _id: "66c000000000000000000002", name: "Berlin Singers", iconUrl: null },
    }).toJson(),
  });
  renderWithApp(<HiddenPost entry={entry} onUnHide={async () => true} />);
  const strip = screen.getByTestId("post-header-strip");
  expect(strip).toHaveTextContent("Berlin Singers");
  await userEvent.click(strip);
  // The last path segment is the community's id from the record, not the id of the post or of the
  // hidden entry.
  await waitFor(() => expect(window.location.pathname).toBe("/community/66c000000000000000000002"));
});
