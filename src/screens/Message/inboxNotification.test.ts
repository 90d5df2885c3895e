/*
 * Checks the notification built from a push message: its texts, its channel settings and its id.
 */
import { inboxNotification } from "./inboxNotification";

describe("the inbox's local notification", () => {
  test("carries the push's texts on the high-importance channel, one id for all", () => {
    const first = inboxNotification({
      messageId: "1",
      data: {},
      notification: { title: "Mira Vale", body: "hi" },
    });
    // A push without a notification part must still give a result, with empty texts instead of
    // null.
    const second = inboxNotification({ messageId: "2", data: {}, notification: null });
    expect(first).toMatchObject({
      title: "Mira Vale",
      body: "hi",
      autoCancel: true,
      channel: {
        id: "kuvo_channel",
        name: "kuvo_channel",
        description: "Kuvo Channel",
        importance: "high",
        sound: true,
        vibration: false,
        showBadge: false,
      },
    });
    expect([second.title, second.body]).toEqual(["", ""]);
    // The message ids differ, "1" and "2", so equal ids here show that the notification's id does
    // not depend on them.
    expect(second.id).toBe(first.id);
  });
});
