/*
 * Makes repeatable input for benchmarks: a seeded number generator and a user record built from
 * its draws. The caller passes the generator in and each draw advances it, so a record depends on
 * the seed and on everything drawn earlier. Adding, removing or moving a draw therefore changes
 * all values drawn after it.
 */
import { NotificationTypeReference } from "#/data/enums/notificationTypeReference";
import type { JsonObject } from "#/data/models/codec";

/** A small deterministic generator, so every run reads the same text. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 32 bits. Because the step is odd, the state passes through all 2^32 values
    // before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits, which an ordinary product above 2^53 would lose.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed result unsigned; without it about half the draws would be
    // negative. Dividing by 2^32 gives at least 0 and always less than 1, so Math.floor(random() *
    // length) is a valid index into a list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const firstNames = [
  "Ann",
  "Bruno",
  "Chiara",
  "Dmitri",
  "Esther",
  "Farid",
  "Greta",
  "Hiro",
  "Ines",
  "Jonas",
];
const lastNames = [
  "Adler",
  "Bianchi",
  "Castro",
  "Dubois",
  "Eriksen",
  "Fischer",
  "Garcia",
  "Horvat",
];
/**
 * City, region, country: userJson unpacks each row by position.
 */
const cities = [
  ["Berlin", "Berlin", "DE"],
  ["Austin", "Texas", "US"],
  ["Lyon", "Auvergne-Rhône-Alpes", "FR"],
];
const tiers = ["Premier", "Competition", "Popular", "Rising_Star", "Star", "Superstar"];

function objectId(random: () => number): string {
  let id = "";
  // Uses one draw per hex digit, 24 in all: a draw of 0.7 gives 11.2, floored to 11, written as
  // "b".
  for (let index = 0; index < 24; index++) id += Math.floor(random() * 16).toString(16);
  return id;
}

/** One user as the service sends it: every key set, lists of followers and a full switch table. */
export function userJson(random: () => number): JsonObject {
  const first = firstNames[Math.floor(random() * firstNames.length)];
  const last = lastNames[Math.floor(random() * lastNames.length)];
  const [city, region, country] = cities[Math.floor(random() * cities.length)];
  const id = objectId(random);
  const permitted: JsonObject = {};
  // One draw per type for at most the first 46, with about four in five switched on.
  for (const type of NotificationTypeReference.values.slice(0, 46))
    permitted[type.name] = random() > 0.2;
  // Fields are evaluated from top to bottom, so reordering those that draw changes the data. The
  // phone number's random part always has eight digits, from 10000000 to 99999999. membershipLevel
  // comes as a list or as an object, so a reader has to handle both shapes. followingCount matches
  // its 24 ids, while fanCount is drawn separately from the 18 fans listed.
  return {
    _id: id,
    email: `${first}.${last}${Math.floor(random() * 1000)}@example.com`.toLowerCase(),
    phoneNumber: `+49151${Math.floor(1e7 + random() * 9e7)}`,
    inAppNotifications: true,
    textNotifications: random() > 0.5,
    entryType: "solo",
    identity: "talent",
    dateOfBirth: "1996-04-12T00:00:00.000Z",
    country,
    region,
    city,
    profilePhotoUrl: `https://storage.example.com/user_image/${id}/profile.jpg`,
    firstName: first,
    lastName: last,
    username: `${first}${last}`.toLowerCase(),
    mobileSignUpPhase: "sign_up_completed",
    phoneStatus: "verified",
    gender: random() > 0.5 ? "female" : "male",
    highestTier: tiers[Math.floor(random() * tiers.length)],
    relationshipStatus: "SINGLE",
    stripeConnectedAccountId: `acct_${objectId(random).slice(0, 16)}`,
    membershipLevel: random() > 0.5 ? ["talent", "fan"] : { talent: "STRIPE", fan: null },
    fanCount: Math.floor(random() * 5000),
    followingCount: 24,
    following: Array.from({ length: 24 }, () => objectId(random)),
    fans: Array.from({ length: 18 }, () => objectId(random)),
    wins: Math.floor(random() * 40),
    permittedNotifications: permitted,
    showEmail: false,
    showPhone: false,
    showMaritalStatus: true,
    customerId: `cus_${objectId(random).slice(0, 14)}`,
    canHostKuvoTalk: false,
    canStreamKuvoTalk: true,
    coins: Math.floor(random() * 10000),
    pendingCoins: 0,
    coinsAvailableForWithdraw: Math.floor(random() * 300),
    streaming: false,
    phoneItuNumber: "+49",
    subscriptionType: ["STRIPE"],
    profileBackgroundPhotoUrl: `https://storage.example.com/user_image/${id}/background.jpg`,
    connectedAccountReadyForPayments: true,
    paypalId: null,
    paypalEmail: `${first}@example.com`.toLowerCase(),
    emailUpdateRequest: null,
    totalPoints: Math.floor(random() * 100000),
    shouldShowAppReview: false,
    requestedReview: true,
    isFacebookSignIn: false,
    judgementsMade: Math.floor(random() * 2500),
    isAppleSignin: false,
    pendingZelk: Math.round(random() * 10000) / 100,
    zelk: Math.round(random() * 100000) / 100,
    createdAt: "2023-11-02T08:15:30.250Z",
    updatedAt: "2024-05-01T13:45:07.123Z",
  };
}
