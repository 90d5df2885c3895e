/*
 * Checks how the notification records read JSON, write it back and refuse bad input. A single
 * `notification` fixture feeds both the single-record tests and the page tests, which spread it
 * into new objects so the shared one stays unchanged. The unread records are tested separately,
 * since their entries are built with the constructor and only written.
 */
import { RecordReadError } from "#/data/models/codec";
import { DateTime } from "#/data/models/codec/DateTime";
import { UserPosterModel } from "#/data/models/user/UserPosterModel";
import { NotificationModel } from "./NotificationModel";
import { PaginatedNotificationsModel } from "./PaginatedNotificationsModel";
import { UnreadCountModel } from "./UnreadCountModel";
import { UnreadNotificationModel } from "./UnreadNotificationModel";

/**
 * The null name and photo must come back as null, because `toEqual` does not accept a missing key
 * in place of null.
 */
const notification = {
  _id: "n1",
  sender: { _id: "u1", firstName: "Ann", lastName: null, profilePhotoUrl: null },
  message: "Ann started following you",
  notificationType: "NEW_FOLLOWER",
  receiverId: "u2",
  systemMessage: false,
  seen: false,
  payload: { followerUserId: "u1" },
  global: false,
  createdAt: "2024-05-01T13:45:07.123Z",
};

describe("NotificationModel", () => {
  it("round-trips a stored notification", () => {
    const read = NotificationModel.fromJson(notification);
    expect(read.sender).toBeInstanceOf(UserPosterModel);
    expect(read.toJson()).toEqual(notification);
  });

  // The payload has no fixed shape: null, nested objects and numbers pass through, and text that
  // looks like JSON stays text instead of being parsed.
  it.each([null, { publicCompetitionId: "c1", extra: [1] }, '{"userStoryPostId":"p1"}', 5])(
    "keeps the payload %j as read",
    (payload) => {
      expect(NotificationModel.fromJson({ ...notification, payload }).toJson().payload).toEqual(
        payload,
      );
    },
  );

  it("accepts a notification type no member carries", () => {
    expect(
      NotificationModel.fromJson({ _id: "n2", notificationType: "BRAND_NEW" }).notificationType,
    ).toBe("BRAND_NEW");
  });
});

describe("PaginatedNotificationsModel", () => {
  it("reads a page and fails as a whole on a null element", () => {
    const page = {
      notifications: [notification],
      limit: 20,
      offset: 0,
      totalNotifications: 1,
      totalOffsets: 1,
    };
    expect(PaginatedNotificationsModel.fromJson(page).toJson()).toEqual(page);
    // Catching the error here lets its path be checked; if nothing is thrown, `error` is undefined
    // and the `RecordReadError` check fails.
    const error = (() => {
      try {
        PaginatedNotificationsModel.fromJson({ ...page, notifications: [notification, null] });
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    // The index counts from zero, so the null after one good notification is element 1.
    expect((error as RecordReadError).pathText).toBe("notifications[1]");
  });
});

describe("unread notifications", () => {
  it("count: 2.0 reads as 2, {} fails", () => {
    expect(UnreadCountModel.fromJson({ unread: 2.0 }).unread).toBe(2);
    expect(() => UnreadCountModel.fromJson({})).toThrow(RecordReadError);
  });

  it("entries are equal by id alone and write both keys", () => {
    const first = new UnreadNotificationModel({
      id: "n1",
      createdAt: DateTime.fromIsoText("2024-05-01T10:00:00Z"),
    });
    const later = new UnreadNotificationModel({
      id: "n1",
      createdAt: DateTime.fromIsoText("2024-06-01T10:00:00Z"),
    });
    expect(first.equals(later)).toBe(true);
    expect(first.hashKey()).toBe(later.hashKey());
    expect(first.equals(new UnreadNotificationModel({ id: "n2" }))).toBe(false);
    // A plain object with the same id is not equal, because `equals` also demands an instance of
    // the class.
    expect(first.equals({ id: "n1" })).toBe(false);
    // With style `full`, the unset time is written as null instead of being left out.
    expect(new UnreadNotificationModel({ id: "n2" }).toJson()).toEqual({
      _id: "n2",
      createdAt: null,
    });
    expect(first.toJson()).toEqual({ _id: "n1", createdAt: "2024-05-01T10:00:00.000Z" });
  });
});
