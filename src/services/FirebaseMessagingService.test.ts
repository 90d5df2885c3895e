/*
 * Runs the push messaging against a fake push platform and a scripted server, and checks what
 * comes out of it: token uploads, count requests, banners and navigation intents. The setup before
 * a test replaces the push fake and empties the followed list, and messaging() gives the service a
 * follow function that records intents instead of navigating. A test that needs an account signs
 * in before the start, because the start reads the current user and stops early without one. Work
 * the service does not await is observed by polling or with fake timers.
 */
import { setIdentityService } from "#/platform/identity";
import { type PushMessage, setPushService } from "#/platform/push";
import { FakePush } from "#/platform/push/fake";
import { messageBarCenter } from "#/services/messageBar";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { createPushMessaging } from "./FirebaseMessagingService";
import { setLaunchMessage } from "./launchMessage";
import type { NavigationIntent } from "./notificationRouting/navigationIntent";

const { server, identity, printed } = setUpPipelineHarness();
const UID = "64b7f0c2a1d4e5f601234567";
let push: FakePush;
let followed: NavigationIntent[];

/**
 * A null body still leaves a title, which is the case where a message in front gets no banner,
 * since the service tests the body alone.
 */
const message = (
  data: Record<string, string>,
  body: string | null = "Ben follows you",
): PushMessage => ({
  messageId: "m1",
  data,
  notification: body === null ? { title: "Kuvo", body: null } : { title: "New fan", body },
});

/**
 * The installed-listeners flag lives inside the instance, so a test that starts twice has to keep
 * one service rather than call this again.
 */
function messaging() {
  return createPushMessaging(async (intent) => {
    followed.push(intent);
  });
}

const tokenUploads = () =>
  server.seen.filter((request) => request.url.startsWith("/api/users/updateDeviceToken"));

beforeEach(() => {
  push = new FakePush();
  // The service calls push() and identity() when it needs them and keeps neither from its
  // creation, so replacing them here is enough.
  setPushService(push);
  setIdentityService(identity);
  followed = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  server.answer("PATCH", "/api/users/updateDeviceToken", { json: true });
  server.answer("GET", "/api/notifications/unread/count", { json: { count: 2 } });
});

afterEach(() => {
  // A launch message left behind would be routed by the next test's start and end up in its
  // followed list.
  setLaunchMessage(null);
  vi.useRealTimers();
});

describe("push messaging", () => {
  test("started twice, it asks and sends the token twice but listens once", async () => {
    identity.signIn(UID);
    const service = messaging();
    await service.initFirebaseMessaging();
    await service.initFirebaseMessaging();
    expect(push.permissionRequests).toBe(2);
    expect(tokenUploads().map((request) => JSON.parse(request.body))).toEqual([
      { android: "device-token-1" },
      { android: "device-token-1" },
    ]);
    // One listener each for messages in front, opened messages and token changes. The flag stops
    // the second start before it registers three more, while permission and token come before that
    // check and are repeated.
    expect(push.listenerCount).toBe(3);
  });

  test("signed out, a launch message is routed once, at once, with no permission asked", async () => {
    setLaunchMessage(message({ notificationType: "NEW_MESSAGE", conversationId: "c1" }));
    const service = messaging();
    // The launch message is taken before the current user is looked at, so it is routed although
    // the start then returns early.
    await service.initFirebaseMessaging();
    await service.initFirebaseMessaging();
    expect(followed).toEqual([
      { kind: "open", name: "/conversation", pathParameters: { conversationId: "c1" } },
    ]);
    expect(push.permissionRequests).toBe(0);
    expect(tokenUploads()).toEqual([]);
  });

  test("a launch message answered after the routing started is still routed, once", async () => {
    let answer: (launch: PushMessage | null) => void = () => undefined;
    // The start does not await the launch message, so it finishes while this promise is still open
    // and followed is still empty.
    setLaunchMessage(new Promise((resolve) => (answer = resolve)));
    const service = messaging();
    await service.initFirebaseMessaging();
    expect(followed).toEqual([]);
    answer(message({ notificationType: "NEW_MESSAGE", conversationId: "c2" }));
    await vi.waitFor(() =>
      expect(followed).toEqual([
        { kind: "open", name: "/conversation", pathParameters: { conversationId: "c2" } },
      ]),
    );
    await service.initFirebaseMessaging();
    expect(followed).toHaveLength(1);
  });

  // Anything but "authorized" skips saveMessagingToken, and that includes "provisional".
  test.each([
    ["denied", 0],
    ["notDetermined", 0],
    ["provisional", 0],
    ["authorized", 1],
  ] as const)("permission %s sends the token %i times", async (permission, uploads) => {
    identity.signIn(UID);
    push.permission = permission;
    await messaging().initFirebaseMessaging();
    expect(tokenUploads()).toHaveLength(uploads);
  });

  test("a failed token upload is logged, never raised", async () => {
    identity.signIn(UID);
    server.answer("PATCH", "/api/users/updateDeviceToken", { status: 500, json: {} });
    await expect(messaging().initFirebaseMessaging()).resolves.toBeUndefined();
    expect(printed.some((line) => line.startsWith("Error updating user device token "))).toBe(true);
  });

  test("a token the platform replaces is sent for the signed-in account", async () => {
    identity.signIn(UID);
    await messaging().initFirebaseMessaging();
    push.changeToken("device-token-2");
    // The token listener does not await its upload, so the test polls. Upload 0 is the one from
    // the start, upload 1 the replacement.
    await vi.waitFor(() => expect(tokenUploads()).toHaveLength(2));
    expect(JSON.parse(tokenUploads()[1].body)).toEqual({ android: "device-token-2" });
  });

  test("a message in front shows its banner, whose tap opens its target, and refreshes the count", async () => {
    identity.signIn(UID);
    const shown = vi.spyOn(messageBarCenter, "show");
    const service = messaging();
    await service.initFirebaseMessaging();
    await service.onForegroundMessage(
      message({
        notificationType: "NEW_FOLLOWER",
        followerUserId: "u2",
        imageUrl: "https://x/p.png",
      }),
    );
    // The notification carries no imageUrl of its own, so the banner falls back to the one in the
    // message data.
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "New fan",
        message: "Ben follows you",
        imageUrl: "https://x/p.png",
      }),
    );
    expect(
      server.seen.some((request) => request.url.startsWith("/api/notifications/unread/count")),
    ).toBe(true);
    shown.mock.calls[0][0].onClick?.();
    await vi.waitFor(() =>
      expect(followed).toEqual([
        { kind: "open", name: "/profile", pathParameters: { userId: "u2" } },
      ]),
    );
  });

  // The two effects are decided separately: the body decides the banner, the presence of
  // notificationType decides the count request.
  test.each([
    [
      "without a body: no banner, but the count",
      message({ notificationType: "NEW_FOLLOWER" }, null),
      0,
      1,
    ],
    ["without a type: the banner, but no count", message({}), 1, 0],
  ])("a message in front %s", async (_, received, banners, counts) => {
    identity.signIn(UID);
    const shown = vi.spyOn(messageBarCenter, "show");
    await messaging().onForegroundMessage(received);
    expect(shown).toHaveBeenCalledTimes(banners);
    expect(
      server.seen.filter((r) => r.url.startsWith("/api/notifications/unread/count")),
    ).toHaveLength(counts);
  });

  test("a message in front that asks for the user's record again refreshes it, others move nothing", async () => {
    identity.signIn(UID);
    await messaging().onForegroundMessage(message({ notificationType: "CONNECTED_STRIPE" }, null));
    expect(followed).toEqual([{ kind: "refreshUser" }]);
    followed = [];
    // This message has an "open" intent, which in front waits for a tap on the banner; just a
    // "refreshUser" intent is followed at once.
    await messaging().onForegroundMessage(message({ notificationType: "NEW_FOLLOWER" }));
    expect(followed).toEqual([]);
  });

  test("a tapped background message is routed 500 ms after the tap", async () => {
    identity.signIn(UID);
    const service = messaging();
    await service.initFirebaseMessaging();
    // Switched on after the start has finished, so the fake clock governs the delay that the tap
    // sets up.
    vi.useFakeTimers();
    push.tap(
      message({ notificationType: "PRIVATE_COMPETITION_START", privateCompetitionId: "pc1" }),
    );
    // 499 ms is one short of the delay, and the single millisecond after it reaches 500 and fires
    // the timer.
    await vi.advanceTimersByTimeAsync(499);
    expect(followed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(followed).toEqual([
      {
        kind: "open",
        name: "/private-competition",
        pathParameters: { privateCompetitionId: "pc1" },
      },
    ]);
  });
});
