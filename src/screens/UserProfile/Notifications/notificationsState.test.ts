/*
 * Drives the inbox hook against a test back end and checks what it requests, what its state holds
 * and which messages it raises. openInbox renders the hook with a fixed clock and waits for the
 * first load, so most tests start from a loaded inbox. The harness records requests and keeps the
 * notifications in a store, which tests edit to stage a changed record or a failing deletion. Two
 * tests bring their own surroundings instead: a network service without a connection, and a
 * scripted server.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import { NotificationTypeReference } from "#/data/models";
import { UnreadNotificationCountProvider } from "#/data/providers/UnreadNotificationCountProvider";
import { type ConnectionKind, network, setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { englishLocalizations } from "#/test/renderWithApp";
import { ScriptedServer } from "#/test/scriptedServer";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { seenOrAfterDate } from "./inboxRules";
import { useNotificationsState } from "./notificationsState";

const NOAH = "6c3600000000000000000a02";
const harness = setUpBackEndHarness(NOAH);
/**
 * Month 11 is December, so the 48-hour window starts on 24 December at 18:30:00.125 local time.
 */
const NOW = new Date(2026, 11, 26, 18, 30, 0, 125);

/**
 * The method and the question mark keep out deletions and paths that go on after "notifications".
 */
const inboxRequests = () =>
  harness.received.filter(
    (request) => request.method === "GET" && request.url.startsWith("/api/notifications?"),
  );
const ids = (state: ReturnType<typeof useNotificationsState>["state"]) =>
  state.notifications.map((notification) => notification.id);
const messages = () => messageBarCenter.bars.map((bar) => bar.message);

beforeEach(() => {
  // The hook translates through AppLocalizations.current and not through a React provider, so this
  // must be set before it raises a message.
  AppLocalizations.setCurrent(englishLocalizations);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// The message bar centre is shared between tests; bars left in it would turn up in the next test's
// messages().
afterEach(() => messageBarCenter.clear());

async function openInbox() {
  const hook = renderHook(() => useNotificationsState(() => NOW));
  // A failed fetch sets loaded too, so this wait alone does not prove that a list arrived.
  await waitFor(() => expect(hook.result.current.state.loaded).toBe(true));
  return hook;
}

describe("the inbox", () => {
  test("asks once for the last 48 hours of every type, 100 at a time, never by seen", async () => {
    await openInbox();
    const [request] = inboxRequests();
    expect(inboxRequests()).toHaveLength(1);
    const query = new URLSearchParams(request.url.slice(request.url.indexOf("?") + 1));
    // The type key repeats once per type; the Set leaves each key once in order of first use, so
    // the exact list also shows that no seen filter is sent.
    expect([...new Set(query.keys())]).toEqual([
      "seenOrAfterDate",
      "notificationType",
      "limit",
      "offset",
    ]);
    expect(query.get("seenOrAfterDate")).toBe(seenOrAfterDate(NOW));
    expect(query.getAll("notificationType")).toEqual(
      NotificationTypeReference.values.map((type) => `NotificationTypeReference.${type.name}`),
    );
    expect(query.getAll("notificationType")).toHaveLength(58);
    expect([query.get("limit"), query.get("offset")]).toEqual(["100", "0"]);
  });

  test("a page with a list clears the unread count", async () => {
    const unread = UnreadNotificationCountProvider.instance;
    // The count has to be above 0 before the inbox opens, or the 0 afterwards would prove nothing.
    await unread.fetchUnReadNotificationCount();
    expect(unread.unreadCount).toBeGreaterThan(0);
    await openInbox();
    expect(unread.unreadCount).toBe(0);
  });

  test("a notification arriving again keeps its row and shows the newer data", async () => {
    const { result } = await openInbox();
    const first = ids(result.current.state);
    expect(first).toHaveLength(5);
    // A row in the middle is changed, so an update in place can be told from a row that moved to
    // the end.
    harness.backEnd.store.update("notifications", first[2], { message: "Changed on the server" });
    await act(() => result.current.fetchNotifications());
    expect(ids(result.current.state)).toEqual(first);
    expect(result.current.state.notifications[2].message).toBe("Changed on the server");
  });

  test("a swiped row goes at once and for good", async () => {
    const { result } = await openInbox();
    const [gone, ...kept] = ids(result.current.state);
    await act(() => result.current.onDismissed({ notificationId: gone }));
    expect(ids(result.current.state)).toEqual(kept);
    expect(harness.backEnd.store.get("notifications", gone)).toBeUndefined();
    expect(messages()).toEqual(["Notification deleted"]);
  });

  test("a swiped row whose deletion fails comes back in its place", async () => {
    const { result } = await openInbox();
    const before = ids(result.current.state);
    // The record disappears from the server while its row is still on screen, which makes the
    // hook's delete request fail.
    harness.backEnd.store.remove("notifications", before[1]);
    // The promise is kept so that the synchronous act can end before the request settles. The
    // early removal is visible at that point, and awaiting the promise in the next act lets the
    // failure put the row back.
    let deletion: Promise<void> = Promise.resolve();
    act(() => {
      deletion = result.current.onDismissed({ notificationId: before[1] });
    });
    expect(ids(result.current.state)).toEqual([before[0], ...before.slice(2)]);
    await act(() => deletion);
    expect(ids(result.current.state)).toEqual(before);
    expect(messages()).toEqual(["The notification could not be deleted"]);
  });

  test("an empty inbox has no pages and asks for no more", async () => {
    harness.signInAs("6c3600000000000000000a01");
    for (const notification of harness.backEnd.store.all("notifications")) {
      harness.backEnd.store.remove("notifications", notification._id);
    }
    const { result } = await openInbox();
    expect(result.current.state).toMatchObject({
      notifications: [],
      totalPages: 0,
      currentPage: 0,
    });
    // Here the guard compares 0 >= 0 and returns, so the request count stays at 1.
    await act(() => result.current.fetchMore());
    expect(inboxRequests()).toHaveLength(1);
  });

  test("no connection shows the connection view; a retry with one shows the list", async () => {
    const device = network();
    // The service reads this variable on each call, so assigning "wifi" later restores the
    // connection without installing another service.
    let kind: ConnectionKind = "none";
    setNetworkService({ connectionKind: async () => kind });
    try {
      const { result } = renderHook(() => useNotificationsState(() => NOW));
      await waitFor(() => expect(result.current.state.offline).toBe(true));
      expect(result.current.state.loaded).toBe(false);
      expect(messages()).toEqual([
        "No internet connection. Please check your connection and try again.",
      ]);
      kind = "wifi";
      await act(() => result.current.fetchNotifications());
      expect(result.current.state).toMatchObject({ offline: false, loaded: true });
      expect(result.current.state.notifications).toHaveLength(5);
    } finally {
      setNetworkService(device);
    }
  });

  test("a deletion the service answers with false is a failure: the row comes back", async () => {
    const service = new ScriptedServer();
    await service.start();
    try {
      // The client must point at the scripted server before the hook renders, because the first
      // fetch starts on mount.
      Injector.configure({ baseUrl: () => `${service.url}/api/` });
      const notification = (id: string) => ({ _id: id, message: id, seen: false });
      service.answer("GET", "/api/notifications", {
        json: { notifications: [notification("a"), notification("b")], offset: 0, totalOffsets: 1 },
      });
      // The request itself succeeds and only its body is false, so this covers the hook's own
      // check of the result.
      service.answer("DELETE", "/api/notifications/a", { json: false });
      const { result } = await openInbox();
      await act(() => result.current.onDismissed({ notificationId: "a" }));
      expect(ids(result.current.state)).toEqual(["a", "b"]);
      expect(messages()).toEqual(["The notification could not be deleted"]);
    } finally {
      await service.stop();
    }
  });
});
