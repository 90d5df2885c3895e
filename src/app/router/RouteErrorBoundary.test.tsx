/*
 * Checks which failures stop at a route's error element and which pass through it. Both tests
 * mount a router with one route inside a small outer error boundary: a RoutingFailure from the
 * loader must show the error page, while an error thrown during rendering must reach the outer
 * boundary.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import en from "#/locales/en.json";
import { AppLocalizations, toTextTable } from "#/ui/l10n/AppLocalizations";
import { StaticLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { RoutingFailure } from "./redirects";

class AppErrorView extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when something below throws while rendering, which here happens once
   * RouteErrorBoundary throws the route's error again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>app-wide error view</p> : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new Error("a screen failed while it was built");
}

function renderRoute(route: { loader?: () => never; element?: ReactNode }) {
  const router = createMemoryRouter([
    { path: "/", ...route, hydrateFallbackElement: <p />, errorElement: <RouteErrorBoundary /> },
  ]);
  render(
    <StaticLocalizations
      localizations={new AppLocalizations({ languageCode: "en" }, toTextTable(en))}
    >
      <AppErrorView>
        <RouterProvider router={router} />
      </AppErrorView>
    </StaticLocalizations>,
  );
}

beforeEach(() => {
  // React and the router report caught errors on the console; these failures are expected, so
  // their output is muted.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

test("a navigation that cannot end anywhere shows the error page", async () => {
  renderRoute({
    loader: () => {
      throw new RoutingFailure("More than 5 redirects");
    },
  });
  expect(await screen.findByTestId("error-page")).toBeVisible();
});

test("a screen that fails while it is built reaches the app-wide error view", async () => {
  renderRoute({ element: <Broken /> });
  expect(await screen.findByText("app-wide error view")).toBeVisible();
  expect(screen.queryByTestId("error-page")).toBeNull();
});
