/*
 * Runs localPush against a back end started for each test, posting pushes over HTTP and checking
 * which handler or listener gets them. The feed opens in the background after a call such as
 * setBackgroundMessageHandler or getToken, so the first push of a test is normally posted
 * repeatedly until it is taken. Each test uses its own device id, and teardown closes the adapter
 * before the back end.
 */
import { localSwitchHeaders } from "#/lib/localSwitch";
import { type LocalBackEnd, startLocalBackEnd } from "../../../server/server";
import { bearer } from "../../../server/test/bearer";
import type { PushMessage } from ".";
import { type LocalPushService, localPush } from "./local";

let backEnd: LocalBackEnd;
let service: LocalPushService | undefined;

beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});

afterEach(async () => {
  // Closing aborts the adapter's signal and so ends its reconnect loop, which would otherwise keep
  // retrying every two seconds after the back end is gone.
  service?.close();
  await backEnd.close();
});

const ADA = "64b7f0c2a1d4e5f601234567";

async function registerToken(token: string): Promise<void> {
  // The adapter only creates the token; tying it to an account is a separate request, made here in
  // the app's place. Pushes addressed to a user depend on it.
  const response = await fetch(`${backEnd.url}/api/users/updateDeviceToken`, {
    method: "PATCH",
    headers: { "Content-Type": "application/json", Authorization: bearer(ADA) },
    body: JSON.stringify({ android: token }),
  });
  expect(response.status).toBe(200);
}

/**
 * Resolves with the delivered count, by which the tests tell an open feed (1) from none (0).
 */
async function sendPush(body: unknown): Promise<number> {
  const response = await fetch(`${backEnd.url}/_local/push`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...localSwitchHeaders },
    body: JSON.stringify(body),
  });
  return (await response.json()).delivered;
}

/** Posts until the feed of the started adapter is open and has taken the push. */
async function sendWhenListening(body: unknown): Promise<void> {
  // A failed expectation makes waitFor post again, so the body may be sent several times. Tests
  // that then expect exactly one message rely on posts answered with 0 not being delivered later.
  await vi.waitFor(async () => expect(await sendPush(body)).toBe(1));
}

describe("local push service", () => {
  test("a push sent while the page is hidden reaches the background handler", async () => {
    const received: PushMessage[] = [];
    service = localPush(backEnd.url, { isInFront: () => false, deviceId: "phone-1" });
    service.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });

    await sendWhenListening({
      device: "phone-1",
      data: { notificationType: "NEW_MESSAGE", conversationId: "c1" },
      notification: { title: "Ada" },
    });

    // A count of 1 says the back end took the push, not that the page has read it from the stream
    // yet, hence the second wait.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The push gave only a title; readFeedEvent fills the absent body and imageUrl with null.
    expect(received[0]).toEqual({
      messageId: expect.any(String),
      data: { notificationType: "NEW_MESSAGE", conversationId: "c1" },
      notification: { title: "Ada", body: null, imageUrl: null },
    });
  });

  test("a push that arrives while the app is in front is not a background message", async () => {
    const handler = vi.fn(async () => undefined);
    let inFront = true;
    const isInFront = vi.fn(() => inFront);
    service = localPush(backEnd.url, { isInFront, deviceId: "phone-2" });
    service.setBackgroundMessageHandler(handler);

    await sendWhenListening({ device: "phone-2", data: { notificationType: "tester" } });
    // Routing is decided when the event arrives, so the flag may flip only after the first push
    // has asked isInFront. Flipped earlier, that push could go to the background handler too.
    await vi.waitFor(() => expect(isInFront).toHaveBeenCalledTimes(1));
    inFront = false;
    await sendPush({ device: "phone-2", data: { notificationType: "second" } });

    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ data: { notificationType: "second" }, notification: null }),
    );
  });

  test("after the account signs out no push reaches this device until it listens again", async () => {
    const handler = vi.fn(async () => undefined);
    service = localPush(backEnd.url, { isInFront: () => false, deviceId: "phone-3" });
    service.setBackgroundMessageHandler(handler);
    await sendWhenListening({ device: "phone-3", data: { notificationType: "first" } });

    await service.stopMessages();
    // The back end may notice the dropped connection a little later, so the count is polled until
    // it falls to 0.
    await vi.waitFor(async () => expect(await sendPush({ device: "phone-3", data: {} })).toBe(0));

    // Registering again opens a new feed only because stopMessages cleared the following flag;
    // otherwise startFollowing would return at once.
    service.setBackgroundMessageHandler(handler);
    await sendWhenListening({ device: "phone-3", data: { notificationType: "again" } });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
  });

  test("a push to the account reaches the token it registered, and nothing after sign-out", async () => {
    const opened: PushMessage[] = [];
    const inFront: PushMessage[] = [];
    service = localPush(backEnd.url, { isInFront: () => true, deviceId: "phone-4" });
    service.onMessageOpened((message) => opened.push(message));
    service.onForegroundMessage((message) => inFront.push(message));
    // Adding listeners does not open the feed; getToken does, and the feed's query carries the
    // token by which account pushes find this device.
    const token = await service.getToken();
    expect(token).toEqual(expect.any(String));
    expect(await service.getToken()).toBe(token);
    await registerToken(String(token));

    // The page counts as in front here, yet the message goes to the opened listener, because
    // deliver checks the tapped mark first.
    await sendWhenListening({
      user: ADA,
      tapped: true,
      data: { notificationType: "NEW_FOLLOWER" },
    });
    await sendPush({ user: ADA, data: { notificationType: "tester" } });
    // The feed keeps its order, so once the later foreground message is in, the tapped one has
    // been handled and needs no wait of its own.
    await vi.waitFor(() => expect(inFront).toHaveLength(1));
    expect(opened.map((m) => m.data.notificationType)).toEqual(["NEW_FOLLOWER"]);

    await service.stopMessages();
    const renewed = await service.getToken();
    expect(renewed).not.toBe(token);
    // The device must be listening again before the last check; then 0 for the account means the
    // new token is unregistered, not that the feed is closed.
    await vi.waitFor(async () => {
      expect(await sendPush({ device: "phone-4", data: {} })).toBe(1);
    });
    expect(await sendPush({ user: ADA, data: {} })).toBe(0);
  });

  test("the launch message held for this device is taken once", async () => {
    service = localPush(backEnd.url, { deviceId: "phone-5" });
    await fetch(`${backEnd.url}/_local/push`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...localSwitchHeaders },
      body: JSON.stringify({ device: "phone-5", launch: true, data: { conversationId: "c7" } }),
    });
    // The launch message comes from a request of its own, so no feed is needed. Asking takes it,
    // and the second answer reads as null.
    expect((await service.getInitialMessage())?.data).toEqual({ conversationId: "c7" });
    expect(await service.getInitialMessage()).toBeNull();
  });

  test("a tap that comes before anyone listens waits for the first listener", async () => {
    service = localPush(backEnd.url, { isInFront: () => true, deviceId: "phone-6" });
    // This handler is here only to open the feed; the tapped push never goes to it.
    service.setBackgroundMessageHandler(async () => undefined);
    await sendWhenListening({
      device: "phone-6",
      tapped: true,
      data: { notificationType: "NEW_FOLLOWER" },
    });
    // Long enough for the feed's event to have reached the page.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const opened: PushMessage[] = [];
    // Registering drains the held messages into this listener at once, and removes them so that a
    // later listener does not get them again.
    service.onMessageOpened((message) => opened.push(message));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
  });
});
