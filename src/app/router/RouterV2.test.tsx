/*
 * Takes the app's router through whole visits and checks where they end: the redirects of the
 * guards, the screen a location builds, and what a back press closes or reopens. A test usually
 * sets the fake account first, because the guards already run for the first location, then moves
 * on with go, push or didPopRoute inside act. Navigations finish asynchronously, so a new location
 * is mostly awaited with waitFor. The trail, the back button dispatcher and the dialog layer are
 * shared outside the router, so a test has to leave nothing behind in them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserModel } from "#/data/models";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { dialogLayer, showDialog } from "#/services/dialogs";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { HistoryTracker, RouteHistory } from "#/services/navigation/trail/RouteHistory";
import {
  ada,
  adaId,
  connectFakeShell,
  FakeAccount,
  fakeRecords,
  renderAppRouter,
  shownLocation,
} from "#/test/renderAppRouter";
import { preloadErrorViews } from "#/widgets/errorViews";
import { NOT_FOUND_NOTICE_MS } from "./UnmatchedLocation";

let account: FakeAccount;

// The families these visits show, fetched ahead: the router's lazy import of each then resolves
// at once, where a first import on a busy machine outlasts any wait for the screen.
beforeAll(async () => {
  await Promise.all([
    import("#/screens/SignUpPage/SignUpPage"),
    import("#/screens/Verification/VerificationScreen"),
    import("#/screens/PhoneNumber"),
    import("#/screens/Tip"),
    import("#/screens/WelcomePage/WelcomeScreen"),
    import("#/screens/Help"),
    // Start-up loads the error pages once the first screen is up.
    preloadErrorViews(),
  ]);
}, 60_000);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The trail outlives a router, so without this reset a back press could lead to a location
  // visited by an earlier test.
  HistoryTracker.currentValue = RouteHistory.empty;
  account = new FakeAccount();
  connectFakeShell(account);
});

afterEach(() => account.disconnect());

describe("guards while the app runs", () => {
  test("a visitor who opens a deep link is sent to sign-up", async () => {
    account.signOut();
    const router = await renderAppRouter("/settings");
    expect(shownLocation(router)).toBe("/sign-up");
    // The first visit loads the sign-up family.
    expect(await screen.findByTestId("sign-up-page", {}, { timeout: 10_000 })).toBeVisible();
  });

  test("a user half-way through sign-up opening a deep link lands on the page of the phase", async () => {
    account.signIn({ id: adaId, mobileSignUpPhase: "phone_verified" });
    const router = await renderAppRouter("/main-navigation?initialNavigationPage=PROFILE_SCREEN");
    expect(shownLocation(router)).toBe("/sign-up-page3");
  });

  test("the guards run again whenever the current user's record changes", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    expect(shownLocation(router)).toBe("/settings");

    await act(async () => {
      // No navigation happens here. The new record makes the router revalidate, which runs the
      // guard loaders again, and the guard of the page shown redirects for the new phase.
      account.currentUser.user = new UserModel({ ...ada, mobileSignUpPhase: "identity_chosen" });
    });
    await waitFor(() => expect(shownLocation(router)).toBe("/sign-up-page4"));

    await act(async () => account.signOut());
    await waitFor(() => expect(shownLocation(router)).toBe("/sign-up"));
  });

  // Both screens belong to the same path. The record change runs the guards again, their changed
  // result makes RouteScreen render once more, and the route then builds the tab shell without a
  // redirect.
  test("the start switches from the welcome screen to the tab shell once the record arrives", async () => {
    const router = await renderAppRouter("/");
    expect(await screen.findByTestId("welcome")).toBeInTheDocument();
    await act(async () => account.signIn(ada));
    expect(await screen.findByTestId("bottom-navigation-main")).toBeInTheDocument();
    expect(shownLocation(router)).toBe("/");
  });
});

describe("what routes show", () => {
  test("a malformed id gives the not-found page", async () => {
    account.signIn(ada);
    await renderAppRouter("/help/topic/COMPETITIONS");
    expect(screen.getByTestId("not-found")).toBeVisible();
  });

  test.each([
    [false, "/"],
    [true, "/main-navigation"],
  ])(
    "an unknown location shows the not-found page, then (signed in %s) %s",
    async (signedIn, to) => {
      // The fake clock has to be in place before the page renders, so that the timer behind the
      // notice is created on it and can be advanced by hand.
      vi.useFakeTimers();
      try {
        if (signedIn) account.signIn(ada);
        else account.signOut();
        const router = await renderAppRouter("/no-such-page");
        expect(screen.getByTestId("not-found")).toBeVisible();
        await act(async () => vi.advanceTimersByTime(NOT_FOUND_NOTICE_MS));
        expect(shownLocation(router)).toBe(to);
      } finally {
        // Restored even when an expectation fails, since later tests wait with waitFor and real
        // time.
        vi.useRealTimers();
      }
    },
  );

  test("an extra object reaches the screen, and back does not bring it along again", async () => {
    account.signIn({ ...ada, mobileSignUpPhase: "signUpPage1_complete" });
    setIdentityAccounts(new FakeAccounts());
    const router = await renderAppRouter("/phone_number");
    // The extra travels in the state of this one navigation. The later go to the same path passes
    // none, so its state is null and the number must be missing.
    await act(async () => router.goNamed("/verification", { extra: "+4915112345671" }));
    await waitFor(() => expect(shownLocation(router)).toBe("/verification"));
    expect(await screen.findByText(/\+4915112345671/, {}, { timeout: 10_000 })).toBeVisible();

    await act(async () => router.go("/phone_number"));
    await act(async () => router.go("/verification"));
    // Without its number the verification falls back to the retry page, whose guard sends a
    // user of this phase on to the phone-number screen.
    await waitFor(() => expect(shownLocation(router)).toBe("/phone_number"));
  });

  test("the tip route tips the user of its path, fetched, whatever the query names", async () => {
    account.signIn(ada);
    const ben = "64b7f0c2a1d4e5f601234568";
    const dario = "64b7f0c2a1d4e5f60123456a";
    // The first fetch fails and later ones succeed, so the retry view must come up first and one
    // press on it leads to the tip screen: two calls in all.
    const getUser = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(new UserModel({ id: ben, firstName: "Ben", lastName: "Fan" }));
    // The query carries a complete but different user. If the route took its user from there, the
    // screen would show Dario and the fetch would not be needed.
    const named = encodeURIComponent(new UserModel({ id: dario, firstName: "Dario" }).toString());
    await renderAppRouter(`/profile/${ben}/tip?userBeingTipped=${named}`, {
      records: fakeRecords({ getUser }),
    });
    await userEvent.click(await screen.findByRole("button", { name: "RETRY" }));
    const tipScreen = await screen.findByTestId("tip-screen", {}, { timeout: 10_000 });
    expect(tipScreen).toHaveAttribute("data-user-id", ben);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Tip Ben Fan");
    expect(screen.queryByText(/Dario/)).toBeNull();
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(getUser).toHaveBeenLastCalledWith(ben);
  });
});

describe("the trail and the back button", () => {
  test("back goes to the previous location, and back again returns", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    await act(async () => router.go("/badges"));
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/settings"));
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/badges"));
    // A back press is recorded as a visit too: it adds the location it leads to instead of
    // removing the last one. That is why a second press returns to "/badges" and two visits with
    // two presses give four entries.
    expect(HistoryTracker.currentValue.history).toEqual([
      "/settings",
      "/badges",
      "/settings",
      "/badges",
    ]);
  });

  // The trail records the matched location, which has no query, so scrollPoint is lost on the way
  // back.
  test("back restores the path only, without its query", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/profile/u1?scrollPoint=STORY_POSTS");
    await act(async () => router.go("/badges"));
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/profile/u1"));
  });

  test("routes outside the trail leave it unchanged, and back skips them", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    for (const location of ["/search", "/manage-blocked-users", "/view-all-judged-competitions"]) {
      await act(async () => router.go(location));
    }
    // The page shown is the last of the three, but the trail still stands at "/settings". With
    // nothing before that entry, back leads to the start and not to "/settings".
    expect(HistoryTracker.currentValue.current).toBe("/settings");
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/"));
  });

  test("a page pushed over the current one is removed by back before the trail is used", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    await act(async () => router.go("/badges"));
    await act(async () => router.push("/help"));
    // The push has stored "/badges" together with its trail. The first back takes that entry off
    // and restores the trail, so the second one leads to "/settings", as it would have without the
    // push.
    expect(router.canPop()).toBe(true);
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/badges"));
    expect(router.canPop()).toBe(false);
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/settings"));
  });

  // Four presses undo four layers, one at a time: the player, the sheet, the pushed help page and
  // the last step of the trail.
  test("back closes the newest dismissible dialog first, then the pushed page, then the trail", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    await act(async () => router.go("/badges"));
    await act(async () => router.push("/help"));
    const answers: unknown[] = [];
    await act(async () => {
      for (const name of ["sheet", "player"]) {
        // The promise settles only when the dialog closes, so awaiting it inside act would hang;
        // the answers are collected as they come.
        void showDialog<string>(() => <div role="dialog">{name}</div>, { dismissible: true }).then(
          (answer) => answers.push([name, answer]),
        );
      }
    });
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    expect(screen.getByRole("dialog")).toHaveTextContent("sheet");
    // A dialog closed by back answers undefined, and the one below it stays open without an
    // answer.
    expect(answers).toEqual([["player", undefined]]);
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(shownLocation(router)).toBe("/help");
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/badges"));
    await act(async () => OverrideBackButtonDispatcher.didPopRoute());
    await waitFor(() => expect(shownLocation(router)).toBe("/settings"));
  });

  test("a screen's own handler is asked after the dialogs and before the page and the trail", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    await act(async () => router.go("/badges"));
    await act(async () => router.push("/help"));
    const asked: string[] = [];
    // While this is true the outer handler takes the press, so the router must not move. Setting
    // it to false later lets the same press go on to the pushed page.
    let outerTakes = true;
    const removeOuter = OverrideBackButtonDispatcher.addScreenHandler(() => {
      asked.push("outer");
      return outerTakes;
    });
    const removeInner = OverrideBackButtonDispatcher.addScreenHandler(() => {
      asked.push("inner");
      return false;
    });
    try {
      await act(async () => {
        void showDialog(() => <div role="dialog">sheet</div>, { dismissible: true });
      });
      await act(async () => OverrideBackButtonDispatcher.didPopRoute());
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      // The dialog used up the press, so neither handler was asked.
      expect(asked).toEqual([]);

      await act(async () => OverrideBackButtonDispatcher.didPopRoute());
      // The handler added last is asked first. Inner declines with false, so outer is asked next,
      // and its true ends the press with the help page still shown.
      expect(asked).toEqual(["inner", "outer"]);
      expect(shownLocation(router)).toBe("/help");

      outerTakes = false;
      await act(async () => OverrideBackButtonDispatcher.didPopRoute());
      await waitFor(() => expect(shownLocation(router)).toBe("/badges"));

      removeInner();
      removeOuter();
      // The press before this one asked both handlers again, so the list is emptied to show that
      // removed handlers are no longer asked.
      asked.length = 0;
      await act(async () => OverrideBackButtonDispatcher.didPopRoute());
      await waitFor(() => expect(shownLocation(router)).toBe("/settings"));
      expect(asked).toEqual([]);
    } finally {
      // The dispatcher is shared between tests, so the handlers must go even if an expectation
      // fails. In a passing run this removes them a second time.
      removeInner();
      removeOuter();
    }
  });

  test("a dialog that is not dismissible keeps the back press and the screen stays", async () => {
    account.signIn(ada);
    const router = await renderAppRouter("/settings");
    await act(async () => router.go("/badges"));
    await act(async () => {
      void showDialog(() => <div role="dialog">busy</div>, { dismissible: true });
      // Opened last and without the dismissible option, this one lies on top. It has to hold the
      // press back from the dismissible dialog below as well as from the trail.
      void showDialog(() => <div role="progressbar">working</div>);
    });
    try {
      await act(async () => OverrideBackButtonDispatcher.didPopRoute());
      expect(screen.getByText("working")).toBeInTheDocument();
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      expect(shownLocation(router)).toBe("/badges");
    } finally {
      // Back cannot close the upper dialog, so both are dismissed here; otherwise they would stay
      // in the shared layer for the next test.
      await act(async () => dialogLayer.dismissAll());
    }
  });

  test("on the first screen back leads to the start", async () => {
    account.signOut();
    const router = await renderAppRouter("/login");
    let handled = false;
    await act(async () => {
      // The answer comes back at once and says whether the app took the press; the navigation it
      // starts ends later, hence the waitFor below.
      handled = OverrideBackButtonDispatcher.didPopRoute();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(shownLocation(router)).toBe("/"));
    expect(await screen.findByTestId("welcome")).toBeVisible();
  });
});
