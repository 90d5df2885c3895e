/*
 * Checks where a late first route ends up: in navigation.initialLocation while there is no router,
 * or in a call to go while the router still shows that location.
 */
import type { FirstRoute } from "#/services/initialRoute";
import { navigation } from "#/services/navigation/navigation";
import { followFreshFirstRoute, type ShownRouter } from "./freshFirstRoute";

function routerAt(pathname: string) {
  const went: string[] = [];
  const router: ShownRouter = {
    dataRouter: { state: { location: { pathname } } },
    go: (location) => {
      went.push(location);
    },
  };
  return { router, went };
}

// The navigation object is shared between tests and the first one overwrites its location, so it
// is set again before each.
beforeEach(() => {
  navigation.initialLocation = "/main-navigation";
});

describe("a fresh record that names another first route", () => {
  test("before the router exists, it becomes the first route", () => {
    followFreshFirstRoute("/phone_number", null);
    expect(navigation.initialLocation).toBe("/phone_number");
  });

  test.each<[string, string, FirstRoute, string[]]>([
    ["still on the first screen: moved on", "/main-navigation", "/phone_number", ["/phone_number"]],
    ["signed out meanwhile: to the splash", "/main-navigation", "/splash", ["/splash"]],
    ["moved on already: left where they are", "/settings", "/phone_number", []],
  ])("%s", (_, shown, route, expected) => {
    const { router, went } = routerAt(shown);
    followFreshFirstRoute(route, router);
    expect(went).toEqual(expected);
    // Once a router exists the stored location stays as it was, even when the person is moved.
    expect(navigation.initialLocation).toBe("/main-navigation");
  });
});
