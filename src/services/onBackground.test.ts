import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setIdentityService } from "#/platform/identity";
import { type LocalNotification, setLocalNotificationService } from "#/platform/notifications";
import type { PushMessage } from "#/platform/push";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { BACKGROUND_NOTIFICATION_ID, KUVO_CHANNEL, onBackground } from "./onBackground";

const { server, identity, printed } = setUpPipelineHarness();

const uid = "64b7f0c2a1d4e5f601234568";
const shown: LocalNotification[] = [];

// The user holder is a shared instance and the list outlives a test, so both are reset here. The
// list is emptied in place because it is a constant that the fake service keeps pushing to.
beforeEach(() => {
  setIdentityService(identity);
  shown.length = 0;
  CurrentUserModelUser.instance.user = null;
  setLocalNotificationService({
    initialize: async () => undefined,
    show: async (notification) => {
      shown.push(notification);
    },
  });
});

const message = (
  data: Record<string, string>,
  notification: PushMessage["notification"] = null,
): PushMessage => ({ messageId: "m1", data, notification });

describe("the background push handler", () => {
  // A missing notification part and a null body both end up as empty texts, not as null.
  test.each([
    [
      "a new message without a notification part",
      message({ notificationType: "NEW_MESSAGE" }),
      "",
      "",
    ],
    [
      "a test message with its texts",
      message({ notificationType: "tester" }, { title: "Ada", body: null }),
      "Ada",
      "",
    ],
  ])("%s shows one local notification on the Kuvo channel", async (_, pushed, title, body) => {
    await onBackground(pushed);
    expect(shown).toEqual([
      {
        id: BACKGROUND_NOTIFICATION_ID,
        title,
        body,
        channel: KUVO_CHANNEL,
        autoCancel: true,
        ongoing: false,
        silent: false,
      },
    ]);
    // The comparison above uses the imported constant on both sides, so it would pass whatever the
    // channel contained; its settings are pinned here.
    expect(KUVO_CHANNEL).toMatchObject({
      id: "kuvo_channel",
      name: "kuvo_channel",
      description: "Kuvo Channel",
      importance: "high",
      vibration: false,
      lights: false,
    });
  });

  // "constructor" guards the lookup by type: a plain object used as a table would find the
  // inherited member and take it for a handler.
  test.each([
    ["no type", {}],
    ["a type it does not handle", { notificationType: "LIKE_USER_MEDIA" }],
    ["a name that only an object's prototype knows", { notificationType: "constructor" }],
  ])("%s shows nothing and asks nothing", async (_, data) => {
    // Signed in on purpose, so that the absence of requests is due to the type and not to a
    // missing user.
    identity.signIn(uid);
    await onBackground(message(data, { title: "t", body: "b" }));
    expect(shown).toEqual([]);
    expect(server.seen).toEqual([]);
  });

  test("a connected payout account refreshes the signed-in user's record, showing nothing", async () => {
    identity.signIn(uid);
    server.answer("GET", `/api/users/${uid}`, {
      json: { _id: uid, connectedAccountReadyForPayments: true },
    });
    await onBackground(message({ notificationType: "CONNECTED_STRIPE" }));
    // Comparing the whole list also proves that the refresh asks only once.
    expect(server.seen.map((request) => request.url)).toEqual([`/api/users/${uid}`]);
    expect(CurrentUserModelUser.instance.user?.connectedAccountReadyForPayments).toBe(true);
    expect(shown).toEqual([]);
  });

  // Having no user is not treated as a failure, hence the check that nothing is printed.
  test("a connected payout account while nobody is signed in does nothing", async () => {
    await onBackground(message({ notificationType: "CONNECTED_STRIPE" }));
    expect(server.seen).toEqual([]);
    expect(printed).toEqual([]);
  });

  test("a failed refresh is printed with its stack", async () => {
    identity.signIn(uid);
    server.answer("GET", `/api/users/${uid}`, { status: 500, json: { message: "down" } });
    // The handler must resolve even though the server answers 500; the failure shows only in the
    // two printed lines.
    await expect(
      onBackground(message({ notificationType: "CONNECTED_STRIPE" })),
    ).resolves.toBeUndefined();
    expect(
      printed.filter((line) => line.startsWith("Error handling stripe connection notification ")),
    ).toHaveLength(1);
    expect(
      printed.filter((line) => line.startsWith("Error handling stripe connection stack ")),
    ).toHaveLength(1);
  });
});
