/*
 * Checks that a location set after RouterV2.prepare, /phone_number in place of /splash, is where
 * the router opens, both in window.location and in the router's own state.
 */
import { navigation } from "#/services/navigation/navigation";
import { RouterV2 } from "./RouterV2";

test("routes made while the first route is decided open at the route decided after them", () => {
  window.history.replaceState(null, "", "/");
  navigation.initialLocation = "/splash";
  RouterV2.prepare();
  navigation.initialLocation = "/phone_number";
  const router = RouterV2.router;
  expect(window.location.pathname).toBe("/phone_number");
  expect(router.dataRouter.state.location.pathname).toBe("/phone_number");
  router.dispose();
});
