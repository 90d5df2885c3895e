/*
 * Checks where the splash leads, how long it stays and how often its bell rings. Start-up can draw
 * a splash before the screen exists, and the screen then joins that showing, so the cases differ
 * mainly in what start-up did and how much time passed before the screen was rendered. Time is
 * faked, and the bell is observed through spies on the media element's play and pause.
 */
import { act, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { setSessionSource } from "#/services/session";
import { renderWithApp } from "#/test/renderWithApp";
import { SPLASH_DURATION_MS } from "#/widgets/splash/splashShow";
import { showStartingSplash } from "#/widgets/splash/startingSplash";
import { SplashScreen } from "./SplashScreen";
import { splashDestination } from "./splashDestination";

// Being signed in is not enough, nor is a record alone: both must hold to enter the app.
test.each([
  [false, false, "/welcome"],
  [true, false, "/welcome"],
  [false, true, "/welcome"],
  [true, true, "/main-navigation"],
])("signed in %s with a record %s: the splash moves to %s", (signedIn, hasRecord, route) => {
  expect(splashDestination({ isSignedIn: () => signedIn, hasUserRecord: () => hasRecord })).toBe(
    route,
  );
});

describe("SplashScreen", () => {
  // The fake clock covers Date as well as setTimeout. The screen needs both to agree, since it
  // subtracts Date.now() from the end of the showing to get its delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The session source outlives a test, so it goes back to signed out; the cases that expect the
    // welcome page rely on that.
    setSessionSource({ isSignedIn: () => false, hasUserRecord: () => false });
  });

  // The welcome page lies at "/", which is why the tests look for that path and not "/welcome".
  // The router is handed back so they can read the current path.
  function renderSplash() {
    const router = createMemoryRouter(
      [
        { path: "/splash", element: <SplashScreen /> },
        { path: "/", element: <p>welcome page</p> },
        { path: "/main-navigation", element: <p>main page</p> },
      ],
      { initialEntries: ["/splash"] },
    );
    renderWithApp(<RouterProvider router={router} />, { withRouter: false });
    return router;
  }

  /** The splash screen stays for `ms` more, and not a millisecond longer. */
  async function expectMovesOnAfter(router: ReturnType<typeof renderSplash>, ms: number) {
    // One millisecond short must still show the splash and the next must leave it, so a delay that
    // is too short or too long fails.
    await act(async () => vi.advanceTimersByTime(ms - 1));
    expect(router.state.location.pathname).toBe("/splash");
    await act(async () => vi.advanceTimersByTime(1));
    expect(router.state.location.pathname).toBe("/");
  }

  test("moves on after five seconds even when the bell cannot play", async () => {
    // A refused bell must not hold up the move, which hangs on the timer alone.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockRejectedValue(new Error("no audio"));
    const router = renderSplash();
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    await expectMovesOnAfter(router, SPLASH_DURATION_MS);
    expect(screen.getByText("welcome page")).toBeInTheDocument();
  });

  test("a signed-in user with a record goes to the main navigation", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    // The session is read when the timer fires, so this has to be in place before the time is up.
    setSessionSource({ isSignedIn: () => true, hasUserRecord: () => true });
    const router = renderSplash();
    await act(async () => vi.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(router.state.location.pathname).toBe("/main-navigation");
  });

  test("goes on with the splash that start-up drew: one bell, five seconds in all, one splash", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const starting = showStartingSplash();
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(2000));
    const router = renderSplash();
    // The splash screen took over: start-up's splash is gone, so only one shows.
    expect(screen.getAllByTestId("splash")).toHaveLength(1);
    // The screen takes over what is left and does not start again: two of the five seconds are
    // gone, so three remain.
    await expectMovesOnAfter(router, SPLASH_DURATION_MS - 2000);
    expect(play).toHaveBeenCalledTimes(1);
    starting.dismiss();
  });

  test("coming after start-up's splash had its five seconds, it moves on at once with no second bell", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const starting = showStartingSplash();
    await act(async () => vi.advanceTimersByTime(SPLASH_DURATION_MS + 3000));
    const router = renderSplash();
    // The showing ended three seconds ago, so the delay is max(0, -3000) = 0. The move still goes
    // through a timer, so the fake clock has to be run, if only by zero.
    await act(async () => vi.advanceTimersByTime(0));
    expect(router.state.location.pathname).toBe("/");
    expect(play).toHaveBeenCalledTimes(1);
    starting.dismiss();
  });

  test("a signed-in start's splash rings no bell; a splash screen after it starts its own five seconds", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    // Without the bell, the showing's five seconds have not begun.
    showStartingSplash({ bell: false });
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(play).not.toHaveBeenCalled();
    const router = renderSplash();
    expect(screen.getAllByTestId("splash")).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(1);
    // The full duration again: the two silent seconds are not taken off.
    await expectMovesOnAfter(router, SPLASH_DURATION_MS);
  });

  test("a splash drawn before the stored session was read rings once when it turns out signed out", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const starting = showStartingSplash({ bell: false });
    await act(async () => vi.advanceTimersByTime(1000));
    starting.ringBell();
    // The second call must change nothing, as the single play below confirms.
    starting.ringBell();
    expect(play).toHaveBeenCalledTimes(1);
    // The five seconds count from the bell, and the splash screen goes on with them.
    await act(async () => vi.advanceTimersByTime(2000));
    const router = renderSplash();
    // The silent second before the bell does not count and the two after it do, leaving 5000 -
    // 2000 = 3000 ms.
    await expectMovesOnAfter(router, SPLASH_DURATION_MS - 2000);
    expect(play).toHaveBeenCalledTimes(1);
    starting.dismiss();
  });

  test("start-up's splash dismissed for another first screen goes and silences its bell", () => {
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    // Stopping the bell shows only as a call to pause, so that call is what gets counted.
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
    const starting = showStartingSplash();
    starting.dismiss();
    expect(screen.queryByTestId("splash")).not.toBeInTheDocument();
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
