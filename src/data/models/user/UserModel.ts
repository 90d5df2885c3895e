/*
 * Defines the full user record, with its JSON reading and writing derived from the field table,
 * and a text form for carrying a user through a route. Membership levels need a field of their
 * own, because the service sends them in two shapes that are reduced to one list on reading. The
 * text form comes from `toString()` and is turned back by `fromString`, which goes through the
 * same field checks as any other JSON.
 */
import { SubscriptionType } from "#/data/enums/userEnums";
import { decodeJsonText, defineRecord, field } from "#/data/models/codec";
import { membershipsFromJson } from "./membershipsFromJson";
import { PermittedNotificationModel } from "./PermittedNotificationModel";

export { membershipsFromJson };

/**
 * The reader also runs when the key is absent and then gives an empty list, so a user read from
 * JSON writes `membershipLevel: []` even if the input had none. A user built with the constructor
 * leaves the field unset and writes nothing, which matters for partial updates.
 */
const membershipLevel = field.custom<(string | null)[]>({
  read: membershipsFromJson,
  // Writes the list form whatever shape was read: `{ talent: "STRIPE" }` is read as `["talent"]`
  // and written that way, so the store name is lost.
  write: (levels) => levels,
});

/**
 * The full record of a user. The writer leaves out null fields, so a record built with a few
 * fields is a partial update (and a field cannot be cleared through it).
 */
export class UserModel extends defineRecord(
  "UserModel",
  {
    id: field.string().key("_id"),
    email: field.string(),
    phoneNumber: field.string(),
    inAppNotifications: field.boolean(),
    textNotifications: field.boolean(),
    entryType: field.string(),
    identity: field.string(),
    dateOfBirth: field.string(),
    country: field.string(),
    region: field.string(),
    city: field.string(),
    profilePhotoUrl: field.string(),
    firstName: field.string(),
    lastName: field.string(),
    username: field.string(),
    mobileSignUpPhase: field.string(),
    phoneStatus: field.string(),
    gender: field.string(),
    highestTier: field.string(),
    relationshipStatus: field.string(),
    stripeConnectedAccountId: field.string(),
    membershipLevel,
    fanCount: field.int(),
    followingCount: field.int(),
    following: field.list(field.string(), { nullableElements: true }),
    fans: field.list(field.string(), { nullableElements: true }),
    wins: field.int(),
    permittedNotifications: field.record(PermittedNotificationModel),
    showEmail: field.boolean(),
    showPhone: field.boolean(),
    showMaritalStatus: field.boolean(),
    customerId: field.string(),
    canHostKuvoTalk: field.boolean(),
    canStreamKuvoTalk: field.boolean(),
    coins: field.int(),
    pendingCoins: field.int(),
    coinsAvailableForWithdraw: field.int(),
    streaming: field.boolean(),
    phoneItuNumber: field.string(),
    subscriptionType: field.list(field.enumeration(SubscriptionType)),
    profileBackgroundPhotoUrl: field.string(),
    connectedAccountReadyForPayments: field.boolean(),
    paypalId: field.string(),
    paypalEmail: field.string(),
    emailUpdateRequest: field.string(),
    totalPoints: field.int(),
    shouldShowAppReview: field.boolean(),
    requestedReview: field.boolean(),
    isFacebookSignIn: field.boolean(),
    judgementsMade: field.int(),
    isAppleSignin: field.boolean(),
    pendingZelk: field.double(),
    zelk: field.double(),
  },
  { style: "omitNull", jsonText: true },
) {
  static readonly membershipsFromJson = membershipsFromJson;

  /** Reads the JSON text that `toString()` writes (the tip route carries a user this way). */
  static fromString(text: string): UserModel {
    // Passing the record's name lets a failure to decode the text name this record, as a failure
    // in one of its fields does.
    return UserModel.fromJson(decodeJsonText(UserModel.recordName, text));
  }
}
