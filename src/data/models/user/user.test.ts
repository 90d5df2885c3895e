/*
 * Covers the user records: full round trips, the shapes a membership level may take, strict and
 * lenient fields, and the text form used in routes. A user's written JSON is then fed to the
 * smaller user records, which must pick out the keys they know and insist on an id where they
 * require one. Failures go through one helper that hands back the read error, so a case can check
 * its path, its reason or its record name.
 */
import { RecordReadError } from "#/data/models/codec";
import { FriendsModel } from "./FriendsModel";
import { membershipsFromJson } from "./membershipsFromJson";
import { PermittedNotificationModel } from "./PermittedNotificationModel";
import { ShortenedUserModel } from "./ShortenedUserModel";
import { SubmissionOwnerItem } from "./SubmissionOwnerItem";
import { UserMediaModel } from "./UserMediaModel";
import { UserModel } from "./UserModel";
import { UserPosterModel } from "./UserPosterModel";

/**
 * Has to stay free of null fields, since the user's writer omits them and the round trips compare
 * with this object. A null inside `following` is fine, as that list allows null elements.
 * `membershipLevel` uses the list form because the object form would not be written back as it
 * came.
 */
const userJson = {
  _id: "65f0c0ffee0000000000a001",
  email: "ann.adler@example.com",
  phoneNumber: "+4915112345678",
  inAppNotifications: true,
  textNotifications: false,
  entryType: "solo",
  identity: "talent",
  dateOfBirth: "1996-04-12",
  country: "DE",
  region: "Berlin",
  city: "Berlin",
  profilePhotoUrl: "https://storage.example.com/user_image/a001.jpg",
  firstName: "Ann",
  lastName: "Adler",
  username: "annadler",
  mobileSignUpPhase: "sign_up_completed",
  phoneStatus: "verified",
  gender: "female",
  highestTier: "Rising_Star",
  relationshipStatus: "SINGLE",
  stripeConnectedAccountId: "acct_1",
  membershipLevel: ["talent", "agent"],
  fanCount: 120,
  followingCount: 2,
  following: ["65f0c0ffee0000000000a002", null],
  fans: ["65f0c0ffee0000000000a003"],
  wins: 4,
  permittedNotifications: { DEFAULT: true, NEW_FOLLOWER: false, NEW_MESSAGE: true },
  showEmail: false,
  showPhone: false,
  showMaritalStatus: true,
  customerId: "cus_1",
  canHostKuvoTalk: false,
  canStreamKuvoTalk: true,
  coins: 950,
  pendingCoins: 10,
  coinsAvailableForWithdraw: 300,
  streaming: false,
  phoneItuNumber: "+49",
  subscriptionType: ["STRIPE", "GOOGLE_PLAY"],
  profileBackgroundPhotoUrl: "https://storage.example.com/user_image/a001-bg.jpg",
  connectedAccountReadyForPayments: true,
  paypalId: "pp1",
  paypalEmail: "ann@example.com",
  emailUpdateRequest: "ann.new@example.com",
  totalPoints: 5400,
  shouldShowAppReview: false,
  requestedReview: true,
  isFacebookSignIn: false,
  judgementsMade: 251,
  isAppleSignin: false,
  pendingZelk: 12.5,
  zelk: 80.25,
};

/**
 * Runs a read that must fail and returns its error for further checks.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    // An error of another type is passed on, so a plain `TypeError` that escapes the codec fails
    // the test instead of counting as a read failure.
    throw error;
  }
  // Reached only when `read` returned normally; without it, a reader that accepts bad input would
  // give the caller undefined.
  throw new Error("expected the reader to fail");
}

describe("UserModel", () => {
  it("reads a full user and writes it back unchanged", () => {
    const user = UserModel.fromJson(userJson);
    expect(user.toJson()).toEqual(userJson);
    expect(user.permittedNotifications).toBeInstanceOf(PermittedNotificationModel);
    expect(UserModel.fromJson(user.toJson()).toJson()).toEqual(user.toJson());
  });

  // For an object, a level counts only if its store is a known subscription type: "PAYPAL", null
  // and 1 are not, so their levels are dropped. An object with no level left gives ["basic"], even
  // when it is empty, whereas null, undefined, text and numbers give an empty list.
  it.each([
    [
      ["talent", "agent"],
      ["talent", "agent"],
    ],
    [
      ["talent", null],
      ["talent", null],
    ],
    [{ talent: "STRIPE", fan: null }, ["talent"]],
    [{ talent: "APPLE_STORE", agent: "GOOGLE_PLAY", fan: "PAYPAL" }, ["talent", "agent"]],
    [{ fan: null }, ["basic"]],
    [{ fan: 1 }, ["basic"]],
    [{}, ["basic"]],
    [null, []],
    [undefined, []],
    ["talent", []],
    [7, []],
  ])("membershipLevel %j reads as %j", (value, expected) => {
    expect(UserModel.fromJson({ membershipLevel: value }).membershipLevel).toEqual(expected);
    // Called directly as well, to show that the record field adds nothing to the function's
    // result.
    expect(membershipsFromJson(value)).toEqual(expected);
  });

  it("writes an absent membership list back as an empty array", () => {
    // Only keys that are null are omitted, and the membership reader turns a missing key into an
    // empty list, so this key appears although the input lacked it.
    expect(UserModel.fromJson({ _id: "u" }).toJson()).toEqual({ _id: "u", membershipLevel: [] });
  });

  it("fails as a whole on a list element that is no level name", () => {
    // The `TypeError` thrown for the element 3 arrives as a read error with the field's path. The
    // path stops at the field, without the index, because the whole list is read by one custom
    // function.
    expect(readFails(() => UserModel.fromJson({ membershipLevel: ["fan", 3] })).pathText).toBe(
      "membershipLevel",
    );
  });

  it("reads subscription types strictly", () => {
    // "PAYPAL" is rejected here but merely ignored as a store in the membership object: this field
    // is a list of enumeration values, and one unknown element fails the record with its index in
    // the path.
    const error = readFails(() => UserModel.fromJson({ subscriptionType: ["STRIPE", "PAYPAL"] }));
    expect(error.pathText).toBe("subscriptionType[1]");
    expect(error.reason).toBe(
      "The value is not one of the supported values: STRIPE, GOOGLE_PLAY, APPLE_STORE",
    );
    // A null element gets its own message, distinct from that for an unknown name.
    expect(readFails(() => UserModel.fromJson({ subscriptionType: [null] })).reason).toBe(
      "A value must be provided. Supported values: STRIPE, GOOGLE_PLAY, APPLE_STORE",
    );
  });

  it("truncates integer balances and widens the withdrawable currency", () => {
    const user = UserModel.fromJson({ coins: 12.9, zelk: 3 });
    // The fraction is cut, not rounded: 12.9 becomes 12.
    expect(user.coins).toBe(12);
    expect(user.zelk).toBe(3);
  });

  it("is a partial update when built with a few fields", () => {
    expect(new UserModel({ id: "u1" }).toJson()).toEqual({ _id: "u1" });
    expect(new UserModel().toJson()).toEqual({});
    // An explicit null is treated like an unset field, so `username` is not sent and keeps
    // whatever value the receiver holds.
    expect(new UserModel({ judgementsMade: 3, username: null }).toJson()).toEqual({
      judgementsMade: 3,
    });
  });

  it("travels as JSON text in routes", () => {
    const user = UserModel.fromJson(userJson);
    const text = user.toString();
    expect(JSON.parse(text)).toEqual(userJson);
    // A template string calls `toString()`, so putting a user into a route string yields the JSON
    // text rather than "[object Object]".
    expect(`${user}`).toBe(text);
    expect(UserModel.fromString(text).toJson()).toEqual(userJson);
    // Three stages can fail: text that is not JSON, JSON that is not an object, and an object with
    // a field of the wrong kind.
    expect(readFails(() => UserModel.fromString("not json")).record).toBe("UserModel");
    expect(readFails(() => UserModel.fromString("[1]")).reason).toBe("expected a JSON object");
    expect(readFails(() => UserModel.fromString('{"coins":"3"}')).pathText).toBe("coins");
  });
});

describe("records made from a user's writer output", () => {
  // Shared by the cases below as the input of the smaller records; it holds many keys they do not
  // declare.
  const written = UserModel.fromJson(userJson).toJson();

  it("FriendsModel keeps the keys it knows", () => {
    const friend = FriendsModel.fromJson(written);
    // `isSelected` is absent since a user has no such key, and this record leaves unset fields
    // out.
    expect(friend.toJson()).toEqual({
      _id: userJson._id,
      firstName: "Ann",
      lastName: "Adler",
      profilePhotoUrl: userJson.profilePhotoUrl,
    });
    expect(new FriendsModel({ id: "f1", isSelected: true }).toString()).toBe(
      '{"_id":"f1","isSelected":true}',
    );
  });

  it("ShortenedUserModel needs the user's id", () => {
    expect(ShortenedUserModel.fromJson(written).toJson()).toEqual({
      _id: userJson._id,
      firstName: "Ann",
      lastName: "Adler",
      profilePhotoUrl: userJson.profilePhotoUrl,
      username: "annadler",
    });
    // A user built without an id writes no `_id` at all, so the required key is missing when the
    // short record reads it.
    expect(
      readFails(() => ShortenedUserModel.fromJson(new UserModel({ firstName: "A" }).toJson()))
        .pathText,
    ).toBe("_id");
  });
});

describe("user summaries", () => {
  it("write in their own styles", () => {
    expect(new UserPosterModel({ id: "p1" }).toJson()).toEqual({
      _id: "p1",
      firstName: null,
      lastName: null,
      profilePhotoUrl: null,
    });
    // With the same input as the poster above, this record drops its unset names where the poster
    // writes them as null.
    expect(new ShortenedUserModel({ id: "s1" }).toJson()).toEqual({ _id: "s1" });
  });

  it("only the submission owner may lack an id", () => {
    expect(SubmissionOwnerItem.fromJson({ firstName: "Bo", wins: 4.0 }).toJson()).toEqual({
      firstName: "Bo",
      wins: 4,
    });
    // Both records mark the id as required, and the path gives the JSON key `_id`, not the
    // property name `id`.
    expect(readFails(() => UserPosterModel.fromJson({ firstName: "Bo" })).pathText).toBe("_id");
    expect(readFails(() => ShortenedUserModel.fromJson({ firstName: "Bo" })).pathText).toBe("_id");
  });
});

describe("UserMediaModel", () => {
  const media = {
    _id: "m1",
    owner: "u1",
    mediaType: "video",
    aspectRatio: 1.78,
    thumbnail: "https://x/thumb.jpg",
    name: "clip.mp4",
    url: "https://x/clip.mp4",
    comments: ["c1"],
    likes: ["u2", "u3"],
    likeCount: 2,
    createdAt: "2024-05-01T13:45:07.123Z",
    updatedAt: "2024-05-02T08:00:00.000Z",
  };

  it("reads and writes every key", () => {
    // The dates match as text because the fixture gives them in UTC with milliseconds, the form in
    // which they are written.
    expect(UserMediaModel.fromJson(media).toJson()).toEqual(media);
  });

  it("gives empty lists and 0 for absent likes and comments, and needs a url", () => {
    // Destructuring removes the keys altogether, so the defaults are tested on missing keys rather
    // than on undefined values.
    const { comments: _c, likes: _l, likeCount: _n, ...bare } = media;
    const read = UserMediaModel.fromJson(bare);
    expect([read.comments, read.likes, read.likeCount]).toEqual([[], [], 0]);
    const { url: _u, ...withoutUrl } = media;
    expect(readFails(() => UserMediaModel.fromJson(withoutUrl)).pathText).toBe("url");
    // Unlike a user's `following` list, `likes` does not allow null elements, so the second entry
    // fails with its index. The default covers an absent list, not a hole in one.
    expect(
      readFails(() => UserMediaModel.fromJson({ ...media, likes: ["u2", null] })).pathText,
    ).toBe("likes[1]");
  });
});
