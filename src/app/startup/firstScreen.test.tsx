/*
 * Checks that a preloaded first screen renders at once, and that an unknown route is passed over
 * quietly. The Suspense boundary around the splash exposes a screen whose code was not ready.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { MemoryRouter } from "react-router";
import { Screens } from "#/app/router/screens";
import { preloadFirstScreen } from "./firstScreen";

function renderSplash() {
  const Splash = Screens.SplashScreenState.component;
  if (!Splash) throw new Error("the splash is part of the app");
  return render(
    <MemoryRouter>
      <Suspense fallback={<p>fallback</p>}>
        <Splash />
      </Suspense>
    </MemoryRouter>,
  );
}

describe("preloadFirstScreen", () => {
  test("the decided first screen shows in the first frame, with no fallback before it", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    await preloadFirstScreen("/splash");
    renderSplash();
    // Looked up synchronously, right after the render: a query that waits would also pass if the
    // fallback had been shown first.
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(screen.queryByText("fallback")).not.toBeInTheDocument();
  });

  test("a route that is not a first route loads nothing and does not fail", async () => {
    await expect(preloadFirstScreen("/no-such-route")).resolves.toBeUndefined();
  });
});
