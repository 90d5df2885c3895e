// Loaded up front: the router's lazy import of them then resolves at once, even on a busy machine.
import "#/screens/BottomNavigationMain/BottomNavigationMain";
import "#/screens/PhoneNumber";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AppRouter } from "#/app/router/RouterV2";
import { MemoryStore } from "#/data/api/cache/stores";
import { BoxDatabase } from "#/data/boxes/Box";
import { BOX_NAMES, BoxKeys } from "#/data/boxes/boxNames";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { HivePendingPublicCompetitionSubmission } from "#/data/boxes/records/HivePendingPublicCompetitionSubmission";
import { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import { files, setFilesService, temporaryFilePath } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { purgeAccountData } from "#/services/auth/purgeAccountData";
import { HistoryTracker, RouteHistory } from "#/services/navigation/trail/RouteHistory";
import {
  ada,
  connectFakeShell,
  FakeAccount,
  renderAppRouter,
  type ShellFakes,
  shownLocation,
} from "#/test/renderAppRouter";

// A cold first render takes seconds on a busy machine; the wait stays inside the test's own limit.
const slow = { timeout: 15_000 };
const halfwayAda = { ...ada, mobileSignUpPhase: "signUpPage1_complete" };
const takenNumber = "+16502530000";
const keptPicture = temporaryFilePath("facebook_profile_image");
const when = new Date(Date.UTC(2026, 0, 1));

let account: FakeAccount;
let shell: ShellFakes;
let answers: MemoryStore;
let databases = 0;

/** What one account leaves on the device: an entry in every box and a stored answer. */
async function leaveTracesOfAnAccount() {
  await InitiateHive.initiateHive(new BoxDatabase(`sign-out-roads-${++databases}`));
  await Promise.all([
    box("PENDING_PUBLIC_COMPETITION_SUBMISSIONS").put(
      "p",
      new HivePendingPublicCompetitionSubmission({
        id: "p",
        taskId: "t",
        localPath: "/tmp/v.mp4",
        filename: "v.mp4",
        genre: "Rock",
        name: "Take one",
        entryType: "solo",
      }),
    ),
    box("FLAGGED_POSTS").put("post1", true),
    box("FLAGGED_COMMENTS").put("c1", { createdAt: when, commentId: "c1" }),
    box("FLAGGED_PUBLIC_COMPETITION_SUBMISSIONS").put("s1", {
      createdAt: when,
      submissionId: "s1",
    }),
    box("RECENT_SEARCHES").put("ada", new HiveRecentSearch({ search: "ada", date: when })),
    box("CONVERSATIONS").put('["u1","u2"]', "conversation-1"),
    box("SURVEYS").put("showNps", "COMPLETED"),
    files().write(keptPicture, new Blob(["picture"], { type: "image/png" })),
    box("FACEBOOK_DATA").put("FACEBOOK_URL", keptPicture),
    box("TUTORIAL").put("VIEWED_HOW_TO_JUDGE", true),
  ]);
  answers = new MemoryStore(10);
  await answers.set({
    key: "GET users/ada",
    owner: ada.id,
    status: 200,
    statusText: "OK",
    headers: {},
    bodyText: "{}",
    expiresAt: Date.now() + 60_000,
  });
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setFilesService(memoryFiles());
  HistoryTracker.currentValue = RouteHistory.empty;
  await leaveTracesOfAnAccount();
  account = new FakeAccount();
  shell = connectFakeShell(account, {
    purgeAccountBoxes: purgeAccountData,
    clearResponseCache: () => answers.clear(),
  });
  shell.googleSignedIn = true;
  setIdentityAccounts(new FakeAccounts());
});

afterEach(() => account.disconnect());

/** Each road to sign-out: where it starts, how a person takes it, and where it ends. */
const roads: [string, () => Promise<AppRouter>, string][] = [
  [
    "the drawer's Logout",
    async () => {
      account.signIn(ada);
      // Seen before, so the getting-started video does not cover the drawer.
      await box("TUTORIAL").put(BoxKeys.viewedHowToCompete, true);
      // The Home tab's bar holds the menu; the Judge tab's feed is full screen.
      const router = await renderAppRouter("/main-navigation?initialNavigationPage=HOME_SCREEN");
      await userEvent.click(await screen.findByRole("button", { name: "Open the menu" }, slow));
      const drawer = within(await screen.findByTestId("kuvo-drawer", {}, slow));
      await userEvent.click(drawer.getByRole("button", { name: "Logout" }));
      return router;
    },
    "/",
  ],
  [
    "the phone-number screen's Logout",
    async () => {
      account.signIn(halfwayAda);
      const router = await renderAppRouter("/phone_number");
      await userEvent.click(await screen.findByRole("button", { name: "Logout" }, slow));
      return router;
    },
    "/",
  ],
  [
    "the link to the account that has the number",
    async () => {
      account.signIn(halfwayAda);
      const router = await renderAppRouter("/sign-up-page3");
      // As the verification sends the person back: the number comes along.
      await act(async () => router.goNamed("/phone_number", { extra: takenNumber }));
      await userEvent.click(
        await screen.findByRole(
          "button",
          { name: /already associated with another account/ },
          slow,
        ),
      );
      return router;
    },
    "/login",
  ],
];

describe.each(roads)("signing out by %s", (_, takeRoad, destination) => {
  test(`runs the whole sign-out and ends on ${destination}`, async () => {
    const router = await takeRoad();
    await waitFor(() => expect(shownLocation(router)).toBe(destination), slow);
    expect(shell.steps).toEqual(["push", "identity", "google", "facebook"]);
    expect(account.currentUser.user).toBeNull();
    const left = BOX_NAMES.filter((name) => box(name).length > 0);
    expect(left).toEqual(["PENDING_PUBLIC_COMPETITION_SUBMISSIONS", "SURVEYS", "TUTORIAL"]);
    expect(await answers.get("GET users/ada")).toBeUndefined();
    expect(await files().exists(keptPicture)).toBe(false);
    // The whole app router renders: a busy machine needs more than the default time.
  }, 60_000);
});
