/*
 * Drives the trail through a fake navigator that notes where it was sent and updates the shown
 * path, but records nothing. A test therefore calls `visit` after a back or close when it wants to
 * see the resulting trail. The trail and the noted locations are reset before each test; a pending
 * replacement or return is not, so a test that sets one must record a location before it ends.
 */
import { HistoryTracker, RouteHistory } from "./RouteHistory";
import { RouteStream } from "./RouteStream";

let shown = "/";
const went: string[] = [];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  HistoryTracker.currentValue = RouteHistory.empty;
  went.length = 0;
  RouteStream.attachNavigator({
    currentPath: () => shown,
    go: (location) => {
      went.push(location);
      shown = location;
    },
  });
});

/**
 * Sets the shown path before recording, because `navigateBack` compares the previous location with
 * it.
 */
const visit = (location: string) => {
  shown = location;
  RouteStream.addRoute(location);
};

test("each recorded location becomes current, the one before it previous", () => {
  visit("/a");
  visit("/b");
  expect(HistoryTracker.currentValue).toEqual(new RouteHistory("/a", "/b", ["/a", "/b"]));
});

test("back leads to the start when the same location was recorded twice, or nothing was", () => {
  RouteStream.navigateBack();
  visit("/a");
  // Previous and shown are now both "/a", so going to previous would lead nowhere and the start is
  // chosen. The first back had no previous at all.
  visit("/a");
  RouteStream.navigateBack();
  expect(went).toEqual(["/", "/"]);
});

test("the trail keeps only its most recent locations", () => {
  // With a limit of 50 this records pages 0 to 59; pages 10 to 59 stay, with 59 current and 58
  // previous.
  for (let index = 0; index < RouteHistory.limit + 10; index += 1) visit(`/page-${index}`);
  const { history, previous } = HistoryTracker.currentValue;
  expect(history).toHaveLength(RouteHistory.limit);
  expect(history.at(-1)).toBe(`/page-${RouteHistory.limit + 9}`);
  expect(previous).toBe(`/page-${RouteHistory.limit + 8}`);
});

test("each new trail is published to the listeners of the moment", () => {
  const heard: (string | null)[] = [];
  visit("/before");
  const stop = RouteStream.routeStream.listen((history) => heard.push(history.current));
  visit("/a");
  stop();
  visit("/after");
  expect(heard).toEqual(["/a"]);
});

test("a location that takes the current one's place makes back skip the page it left", () => {
  visit("/messages");
  visit("/create-conversation");
  RouteStream.replaceCurrentWith("/conversation/c1");
  visit("/conversation/c1");
  expect(HistoryTracker.currentValue.previous).toBe("/messages");
  RouteStream.navigateBack();
  expect(went).toEqual(["/messages"]);
});

test("the place is given only to the location named, and only to the next one recorded", () => {
  visit("/create-conversation");
  RouteStream.replaceCurrentWith("/conversation/c1");
  // Recording another location clears the pending replacement, so the later visit to the
  // conversation is added as an ordinary entry.
  visit("/elsewhere");
  visit("/conversation/c1");
  expect(HistoryTracker.currentValue.history).toEqual([
    "/create-conversation",
    "/elsewhere",
    "/conversation/c1",
  ]);
});

test("returning to a location the trail passed through closes what was opened since", () => {
  visit("/main-navigation");
  visit("/conversations");
  visit("/create-conversation");
  RouteStream.replaceCurrentWith("/conversation/c1");
  visit("/conversation/c1");
  // The trail holds three entries here, since the conversation replaced the creation step.
  // Returning finds "/conversations" at index 1, cuts the list after it and makes index 0
  // previous.
  RouteStream.returnTo("/conversations");
  visit("/conversations");
  expect(HistoryTracker.currentValue).toEqual(
    new RouteHistory("/main-navigation", "/conversations", ["/main-navigation", "/conversations"]),
  );
  RouteStream.navigateBack();
  expect(went).toEqual(["/main-navigation"]);
});

test("returning to a location the trail does not hold records it as a new one", () => {
  visit("/conversation/c1");
  RouteStream.returnTo("/conversations");
  visit("/conversations");
  expect(HistoryTracker.currentValue).toEqual(
    new RouteHistory("/conversation/c1", "/conversations", ["/conversation/c1", "/conversations"]),
  );
});

test("closing the current page goes back to the previous one as the trail stood there", () => {
  visit("/main-navigation");
  visit("/conversations");
  visit("/conversation/c1");
  RouteStream.closeCurrent();
  expect(went).toEqual(["/conversations"]);
  visit("/conversations");
  // Plain recording would have made "/conversation/c1" previous, and the next back would reopen
  // the page just closed.
  expect(HistoryTracker.currentValue.previous).toBe("/main-navigation");
});
