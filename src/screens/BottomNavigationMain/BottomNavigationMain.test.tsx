/*
 * Drives the tab shell and its side drawer as a user would, with a fake account and fake services
 * behind them. Each test starts with a new shell and Ada signed in, changes the fakes where it
 * needs to, taps, and then reads the screen, the router's location, the tab indexes written or the
 * logout steps recorded. Large screen modules are imported ahead, so that the waits inside the
 * tests are not spent on a first import.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import de from "#/locales/de.json";
import en from "#/locales/en.json";
import { HistoryTracker, RouteHistory } from "#/services/navigation/trail/RouteHistory";
import {
  ada,
  adaId,
  connectFakeShell,
  FakeAccount,
  renderAppRouter,
  type ShellFakes,
  shownFeed,
  shownLocation,
} from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { drawerEntries } from "#/widgets/KuvoDrawer/drawerEntries";
import { BottomNavigationMain } from "./BottomNavigationMain";
import { tabs } from "./tabs";

let account: FakeAccount;
/**
 * Shared by both groups below. A test that connects another shell must assign it here, or its
 * later reads look at the fakes that were replaced.
 */
let shell: ShellFakes;

// A built tab's family is a large first import; loaded ahead, a tap shows it at once.
beforeAll(async () => {
  // A module is cached after its first import, so the app's own later import of the same screen
  // resolves without loading it again.
  await import("#/screens/Community");
  await import("#/screens/UserProfile");
  await import("#/screens/HomeScreen");
}, 60_000);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The tracker outlives a test; without this reset a test would begin with the route trail of the
  // one before it.
  HistoryTracker.currentValue = RouteHistory.empty;
  account = new FakeAccount();
  // The shell is connected to this account, so the account has to be created first.
  shell = connectFakeShell(account);
  account.signIn(ada);
});

afterEach(() => account.disconnect());

/** Tabs whose screen is built show it; the others show the placeholder naming it. */
const builtScreens: Readonly<Record<string, string>> = {
  "swipe-feed": "SwipingSubmissionsPlayer",
  "community-tab": "Community",
  "home-tab": "HomeScreen",
  leaderboards: "LeaderboardMainV2",
  "profile-screen": "ProfileScreen",
};
/**
 * Gives the name of the first listed screen found in the document, or undefined while none is
 * there, for example during a load. It does not throw, so waitFor can poll it until the name
 * matches.
 */
const shownScreen = () =>
  Object.entries(builtScreens).find(([testId]) => screen.queryByTestId(testId))?.[1];
/**
 * The tabs show icons only, so the name matched here is the translated aria-label that the shell
 * puts on each button.
 */
const tabButton = (name: string) => screen.getByRole("button", { name });

/**
 * The drawer opens from a tab page's bar: the drawer's tests start on the Home tab. Its button
 * is found by its label: a search by role names every button of the whole app on every try.
 */
async function openDrawer() {
  await userEvent.click(await screen.findByLabelText("Open the menu"));
  // Later queries are limited to the drawer, because a name such as "Home" belongs to a tab button
  // as well.
  return within(await screen.findByTestId("kuvo-drawer"));
}

describe("the tab shell", () => {
  test("asks for its page once the shell has been drawn, not in the render of its first frame", async () => {
    const page = vi.fn(() => <p>the page</p>);
    renderWithApp(
      <BottomNavigationMain screens={{ page, preloadStartPage: async () => undefined }} />,
    );
    // These two checks must follow the render without an await. The shell calls for its page only
    // after its frame has been drawn, and a wait here would give that call time to happen.
    expect(screen.getByTestId("bottom-navigation-main")).toBeInTheDocument();
    expect(page).not.toHaveBeenCalled();
    expect(await screen.findByText("the page")).toBeVisible();
  });

  // A ready family's chunk is fetched at its first showing; fetched here, a busy machine cannot
  // make the tab wait on it.
  beforeAll(async () => {
    await import("#/screens/LeaderBoard");
  }, 30_000);

  // Seven families load their chunks on their first showing: a busy machine takes its time.
  test("shows the page of the tab that is tapped, and keeps the index in the holder", async () => {
    await renderAppRouter("/main-navigation");
    expect(await screen.findByTestId("bottom-navigation-main")).toBeVisible();
    // A built page is told by a heading of its own, the others by their stand-in.
    const expected: [string, string | { heading: string }][] = [
      ["Judge", "SwipingSubmissionsPlayer"],
      ["Home", "HomeScreen"],
      ["Communities", "Community"],
      ["Enter a competition", { heading: "Choose a category" }],
      ["Compete", { heading: "Join a public competition" }],
      ["Profile", "ProfileScreen"],
      ["Leaderboard", "LeaderboardMainV2"],
    ];
    // The list is in tab order but is tapped from the last tab to the first. The copy keeps
    // reverse from changing the list itself.
    for (const [index, [label, page]] of [...expected].reverse().entries()) {
      await userEvent.click(tabButton(label));
      // The feed's chunk loads on its first showing.
      if (typeof page === "string") {
        await waitFor(() => expect(shownScreen()).toBe(page), { timeout: 10_000 });
      } else {
        const heading = await screen.findByRole(
          "heading",
          { name: page.heading },
          { timeout: 10_000 },
        );
        expect(heading).toBeVisible();
      }
      // Turns the position in the reversed list back into the tab index: the first tap,
      // Leaderboard, gives 7 - 1 - 0 = 6, and the last, Judge, gives 7 - 1 - 6 = 0.
      expect(shell.tabs.currentIndex).toBe(expected.length - 1 - index);
    }
  }, 60_000);

  test("a deep link's initial page switches the stored tab after the first frame", async () => {
    shell.tabs.currentIndex = 5;
    // Emptied after the assignment above, so that the check at the end sees only what the shell
    // writes.
    shell.tabs.written.length = 0;
    await renderAppRouter("/main-navigation?initialNavigationPage=COMMUNITY");
    await waitFor(() => expect(shownScreen()).toBe("Community"));
    // Communities is index 2, counted from Judge at 0. A single entry also shows that the stored 5
    // was not written back.
    expect(shell.tabs.written).toEqual([2]);
  });

  test("without an initial page the shell comes back on the tab last used", async () => {
    // Index 5 is the Profile tab.
    shell.tabs.currentIndex = 5;
    await renderAppRouter("/home");
    expect(await screen.findByTestId("bottom-navigation-main")).toBeVisible();
    await waitFor(() => expect(shownScreen()).toBe("ProfileScreen"));
  });

  test("the feed tab is given the ids of the deep link", async () => {
    await renderAppRouter(
      "/main-navigation?initialNavigationPage=RECOMMENDATIONS&publicCompetitionId=p1",
    );
    await waitFor(() => expect(shownScreen()).toBe("SwipingSubmissionsPlayer"), {
      timeout: 10_000,
    });
    // The id from the address reaches the feed through the shell's swipeFeed inputs. The limit of
    // 25 is not in the link. Comparing the whole list also rules out a second query made by then.
    await waitFor(() =>
      expect(shownFeed.queries.map((query) => query.toJson())).toEqual([
        { limit: 25, publicCompetitionId: "p1" },
      ]),
    );
    expect(await screen.findByText("No more submissions. Check back later.")).toBeVisible();
  });

  test("every tab and drawer entry has its text in both languages", () => {
    const keys = [...tabs.map((tab) => tab.label), ...drawerEntries.map((entry) => entry.label)];
    for (const table of [en, de] as Record<string, string>[]) {
      // An empty text counts as missing too, as the filter tests for truthiness. On failure the
      // result names the keys that lack a text.
      expect(keys.filter((key) => !table[key])).toEqual([]);
    }
  });
});

describe("the side drawer", () => {
  // The families the entries open, fetched ahead: a first import under load is no test's wait.
  beforeAll(async () => {
    await Promise.all([
      import("#/screens/Badges"),
      import("#/screens/Help"),
      import("#/screens/GetCoins"),
      import("#/screens/WelcomePage/WelcomeScreen"),
    ]);
  }, 60_000);

  // The Judge tab's full-screen feed has no bar, and drawing it is no part of these tests.
  beforeEach(() => {
    // Runs after the outer beforeEach, so it sets the tab on the new shell. A test that needs
    // another tab sets the index again before it renders.
    shell.tabs.currentIndex = 1;
  });

  // Keeps document order, so comparing with this list checks the order of the entries as well as
  // their presence.
  const labels = (drawer: ReturnType<typeof within>) =>
    drawer.getAllByRole("button").map((button: HTMLElement) => button.textContent);

  test("shows the account, the balance and every entry to a signed-in user", async () => {
    await renderAppRouter("/main-navigation");
    const drawer = await openDrawer();
    expect(drawer.getByTestId("account-header")).toHaveTextContent("Ada Okafor");
    expect(drawer.getByTestId("drawer-coins")).toHaveTextContent("1,250");
    expect(labels(drawer)).toEqual([
      "Ada Okafor",
      "1,250",
      "Buy Gold",
      "Inbox",
      "Kuvo Support",
      "Home",
      "My Competitions",
      "My Private Competitions",
      "Kuvo Talk",
      "Kuvo News",
      "Live Streams",
      "Leaderboards",
      "Gold Transactions",
      "Zelk Transactions",
      "Notifications",
      "Badges",
      "Settings",
      "Logout",
    ]);
  });

  test("leaves out what needs a record, the store or a feature that is off", async () => {
    await renderAppRouter("/main-navigation");
    const drawer = await openDrawer();
    // The fakes change while the drawer is open, so the entries have to disappear from a drawer
    // that is already drawn.
    await act(async () => {
      shell.purchases.paymentServiceIsAvailable = false;
      shell.flags.set({ live: false, talk: false });
      // Clears the user record without calling signOut on the account.
      account.currentUser.user = null;
    });
    expect(drawer.queryByTestId("account-header")).toBeNull();
    expect(drawer.getByTestId("drawer-coins")).toHaveTextContent("0");
    // Eleven of the eighteen buttons remain. The account header, Buy Gold, Inbox, Kuvo Talk, Live
    // Streams, Notifications and Settings are gone, while the balance stays and reads 0.
    expect(labels(drawer)).toEqual([
      "0",
      "Kuvo Support",
      "Home",
      "My Competitions",
      "My Private Competitions",
      "Kuvo News",
      "Leaderboards",
      "Gold Transactions",
      "Zelk Transactions",
      "Badges",
      "Logout",
    ]);
  });

  test("the home entry opens the home tab in place, so a menu opened at once stays open", async () => {
    shell.tabs.currentIndex = 2;
    const router = await renderAppRouter("/main-navigation");
    await waitFor(() => expect(shownScreen()).toBe("Community"));
    // A navigation gives the location a new key even when the path stays the same. Finding this
    // key again at the end shows that the entry changed only the tab index.
    const visit = router.dataRouter.state.location.key;
    await userEvent.click(await screen.findByLabelText("Open the menu"));
    const drawer = within(await screen.findByTestId("kuvo-drawer"));
    await userEvent.click(drawer.getByRole("button", { name: "Home" }));
    await waitFor(() => expect(shownScreen()).toBe("HomeScreen"));
    expect(shell.tabs.currentIndex).toBe(1);
    // The closed drawer must leave the document first; otherwise the search after the second tap
    // could find the old one and pass too early.
    await waitFor(() => expect(screen.queryByTestId("kuvo-drawer")).not.toBeInTheDocument());

    await userEvent.click(await screen.findByLabelText("Open the menu"));
    expect(await screen.findByTestId("kuvo-drawer")).toBeVisible();
    expect(router.dataRouter.state.location.key).toBe(visit);
    expect(shownLocation(router)).toBe("/main-navigation");
  });

  // The last two rows are the coin balance and the account header, whose button names come from
  // the fake user's data.
  test.each([
    ["Badges", "/badges"],
    ["Kuvo Support", "/help"],
    ["1,250", "/get_coins"],
    ["Ada Okafor", "/main-navigation?initialNavigationPage=PROFILE_SCREEN"],
  ])("%s leads to %s", async (label, location) => {
    const router = await renderAppRouter("/home");
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole("button", { name: label }));
    await waitFor(() => expect(shownLocation(router)).toBe(location));
  });

  test("logout stops push messages, signs out everywhere, forgets the user and returns to the start", async () => {
    shell.googleSignedIn = true;
    const router = await renderAppRouter("/main-navigation");
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole("button", { name: "Logout" }));
    await waitFor(() => expect(shownLocation(router)).toBe("/"));
    // The order is part of the check: push messages stop before the identity sign-out, and the
    // boxes and the response cache come last.
    expect(shell.steps).toEqual([
      "push",
      "identity",
      "google",
      "facebook",
      "boxes",
      "response cache",
    ]);
    expect(account.currentUser.user).toBeNull();
    expect(await screen.findByTestId("welcome")).toBeVisible();
  });

  test("while a logout runs the tab shell takes no press; the start page follows", async () => {
    // Stays undefined until the logout reaches the identity step, which is what the wait after the
    // tap looks for.
    let finish!: () => void;
    // A second shell on the same account, whose identity sign-out stays pending until finish is
    // called. This holds the logout halfway for the checks.
    shell = connectFakeShell(account, {
      signOutOfIdentity: () =>
        new Promise<void>((resolve) => {
          finish = () => {
            // Signs the account out before the promise resolves, so the steps that follow already
            // find nobody signed in.
            account.signOut();
            resolve();
          };
        }),
    });
    // The beforeEach set the tab on the shell that was just replaced, so the new one needs it
    // again.
    shell.tabs.currentIndex = 1;
    const router = await renderAppRouter("/main-navigation");
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole("button", { name: "Logout" }));
    await waitFor(() => expect(finish).toBeDefined());
    // Counted once the logout is under way, so that earlier writes do not matter.
    const written = shell.tabs.written.length;
    // The bar is inert meanwhile, out of the accessible tree: the press goes to it anyway.
    await userEvent.click(screen.getByRole("button", { name: "Communities", hidden: true }), {
      pointerEventsCheck: 0,
    });
    // A tab press writes its index unless signOutGate is busy, so an unchanged length shows that
    // the guard in onChange held.
    expect(shell.tabs.written).toHaveLength(written);
    expect(screen.getByTestId("bottom-navigation-main")).toHaveAttribute("aria-busy", "true");
    expect(screen.queryByTestId("home-tab")).not.toBeInTheDocument();
    // Lets the logout run on; act applies the state updates that the resolved promise sets off.
    await act(async () => finish());
    await waitFor(() => expect(shownLocation(router)).toBe("/"));
    expect(await screen.findByTestId("welcome")).toBeVisible();
  });

  test("a failed sign-out stops the logout, still signed in", async () => {
    shell.identitySignOutFailure = new Error("identity service unreachable");
    const router = await renderAppRouter("/main-navigation");
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole("button", { name: "Logout" }));
    // The failing step is recorded too, but none of the four after it runs, so the user record and
    // the location are still as they were.
    await waitFor(() => expect(shell.steps).toEqual(["push", "identity"]));
    expect(account.currentUser.user?.id).toBe(adaId);
    expect(shownLocation(router)).toBe("/main-navigation");
  });
});
