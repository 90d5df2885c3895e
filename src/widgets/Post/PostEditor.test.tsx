/*
 * Runs the community-post and story-post editors against a test back end, always opening them
 * without a post so that they have to fetch it. It covers a refused edit, a failed fetch and a
 * start without a connection. The back-end harness is shared by the module, while the hooks reset
 * the services around it before a test and close leftover dialogs after it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setIdentityService } from "#/platform/identity";
import { setNetworkService } from "#/platform/network";
import { EditCommunityPost } from "#/screens/Community/CommunityPost/EditCommunityPost";
import { EditUserStoryPost } from "#/screens/UserProfile/UserStoryPost/EditUserStoryPost";
import { dialogLayer } from "#/services/dialogs";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { catalogues, renderWithApp } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

const ADA = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
const OPEN_MIC = "66c100000000000000000001";
const ROUND_TWO = "66c200000000000000000001";

const harness = setUpBackEndHarness(BEN);

beforeEach(() => {
  setIdentityService(harness.identity);
  AppLocalizations.setCurrent(catalogues.en);
  // Needed before each test because the offline test below installs a service of its own, which
  // would otherwise stay in place.
  setNetworkService({ connectionKind: async () => "wifi" });
  messageBarCenter.clear();
});
afterEach(() => act(() => dialogLayer.dismissAll()));

/**
 * A function, so that waitFor reads the current bars on each attempt and not a list taken once.
 */
const toasts = () => messageBarCenter.bars.map((bar) => bar.message);

// The last column builds the editor around a given callback, because the two components name that
// prop differently; the test body can then treat them alike.
test.each([
  [
    "community post",
    "communityPosts",
    OPEN_MIC,
    "Who's coming to the open mic at Kulturbrauerei? I'll bring the keyboard.",
    (edited: () => void) => (
      <EditCommunityPost postId={OPEN_MIC} post={null} onEditCommunityPost={edited} />
    ),
  ],
  [
    "story post",
    "userStoryPosts",
    ROUND_TWO,
    "Made it past round one of the Berlin Voice Knockout. Thank you for every vote!",
    (edited: () => void) => (
      <EditUserStoryPost postId={ROUND_TWO} post={null} onEditUserStoryPost={edited} />
    ),
  ],
])(
  "opened without its post the %s editor fetches it; a refusal of the service is shown and changes nothing",
  async (_, collection, id, text, editor) => {
    const edited = vi.fn();
    renderWithApp(editor(edited));
    // The field appears only after the fetch, hence the waiting findBy query.
    const message = await screen.findByRole("textbox", { name: "What's on your mind?" });
    expect(message).toHaveValue(text);
    await userEvent.clear(message);
    await userEvent.type(message, "Mine now");
    await userEvent.click(screen.getByRole("button", { name: "POST" }));
    await waitFor(() => expect(toasts()).toContain("Only its author changes a post"));
    expect(edited).not.toHaveBeenCalled();
    // The stored record is checked as well, since a toast alone would not prove that the service
    // kept the old text.
    expect(harness.backEnd.store.get(collection, id)?.message).toBe(text);
    expect(screen.getByRole("button", { name: "POST" })).toBeEnabled();
  },
);

test("a failed fetch shows the error view, whose retry fetches again", async () => {
  harness.signInAs(ADA);
  let refuse = true;
  // Put ahead of the listeners already registered, so the 500 is sent before they see the request.
  harness.backEnd.server.prependListener("request", (request, response) => {
    if (refuse && request.url?.includes("/communityPosts/detail/")) {
      // Cleared at the first match, so exactly one fetch fails and the retry gets through.
      refuse = false;
      response.statusCode = 500;
      response.end("{}");
    }
  });
  renderWithApp(<EditCommunityPost postId={OPEN_MIC} post={null} onEditCommunityPost={null} />);
  await userEvent.click(await screen.findByRole("button", { name: "RETRY" }));
  expect(await screen.findByRole("textbox", { name: "What's on your mind?" })).toBeVisible();
});

test("opened offline the editor offers a retry, which fetches the post once online", async () => {
  let connection: "none" | "wifi" = "none";
  // The closure reads the variable at each call, so reassigning it later brings the editor online
  // without installing another service.
  setNetworkService({ connectionKind: async () => connection });
  renderWithApp(<EditCommunityPost postId={OPEN_MIC} post={null} onEditCommunityPost={null} />);
  const retry = await screen.findByRole("button", { name: "RETRY" });
  // Has to change before the click, because the fetch started by the retry must already find a
  // connection.
  connection = "wifi";
  await userEvent.click(retry);
  expect(await screen.findByRole("textbox", { name: "What's on your mind?" })).toBeVisible();
});
