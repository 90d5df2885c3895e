/*
 * Declares the membership levels, subscription providers, states of an information request and
 * feature flags as closed sets of names. There are no parsers here: each enumeration is exported
 * as defined, next to a type of the same name derived from it, so the member lists are the single
 * place to extend.
 */
import { defineEnum, type MemberOf } from "#/data/models/codec";

/** Levels the people search filters by; a user's own membership list says "basic" for `user`. */
export const MembershipLevelsEnum = defineEnum("MembershipLevelsEnum", [
  "fan",
  "user",
  "agent",
  "retailer",
  "talent",
]);
export type MembershipLevelsEnum = MemberOf<typeof MembershipLevelsEnum>;

export const SubscriptionType = defineEnum("SubscriptionType", [
  "STRIPE",
  "GOOGLE_PLAY",
  "APPLE_STORE",
]);
export type SubscriptionType = MemberOf<typeof SubscriptionType>;

export const UserInfoRequestStatus = defineEnum("UserInfoRequestStatus", [
  "PENDING",
  "PROCESSING",
  "FAILED",
  "COMPLETED",
]);
export type UserInfoRequestStatus = MemberOf<typeof UserInfoRequestStatus>;

export const FeatureFlagEnum = defineEnum("FeatureFlagEnum", [
  "MESSAGE_USERS",
  "SUBSCRIPTIONS",
  "PRIVATE_COMPETITIONS",
  "PRIZE_PUBLIC_COMPETITIONS",
  "LIVE_STREAMING",
  "KUVO_TALK",
  "MARKETPLACE",
  "FACEBOOK_LOGIN",
]);
export type FeatureFlagEnum = MemberOf<typeof FeatureFlagEnum>;
