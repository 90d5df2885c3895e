/*
 * Handles searching, reading, creating, changing, joining and sharing private competitions, and
 * exports these handlers as a route table. A request goes from caller id through checks to a store
 * read or write, and its result passes through a view function before it is answered. Creation
 * reads and checks all settings first, then compares the owner's balance with the prize, and only
 * then inserts the record and pays into its pool. Joining by code and inviting both add to the
 * competition's invited list; neither makes anyone a competitor. Failed checks are thrown as HTTP
 * errors.
 */
import { randomInt } from "node:crypto";
import { HttpError, type Json, type RequestContext, type Route } from "../http/types";
import type { Doc, Store } from "../store";
import { settled } from "./private/brackets";
import { landingView, listItem, relation, settingsView } from "./private/competitionViews";
import {
  CATEGORIES,
  COMPETITIONS,
  competitionMatches,
  genreOf,
  isKuvo,
  KUVO_MATCHES,
  MATCHES,
  prizeAmountOf,
  requireCompetition,
  SUBMISSIONS,
} from "./private/data";
import { matchCard } from "./private/matchViews";
import { myVotes } from "./private/votes";
import {
  bodyObject,
  type JsonObject,
  oneOf,
  optionalBoolean,
  optionalInteger,
  optionalNumberIn,
  optionalString,
  requiredString,
  stringList,
} from "./shared/body";
import { badRequest, conflict, forbidden, notFound } from "./shared/errors";
import { coinsOf, MAX_COINS, payIntoPool } from "./shared/money";
import { notify } from "./shared/notify";
import { newestFirst, offsetPage } from "./shared/paging";
import { fullMediaObject } from "./shared/postMedia";
import { contains, queryText } from "./shared/query";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, findUser, fullName, idList } from "./shared/users";

/**
 * Only "INVITE_ONLY" hides a competition from the search, but both values other than "OPEN" give
 * it an invite code.
 */
const ACCESSIBILITY = [
  "OPEN",
  "INVITE_ONLY",
  "PUBLICLY_VIEWABLE_BUT_INVITE_REQUIRED_TO_COMPETE",
] as const;
const START_TYPES = ["DATE", "EVENT"] as const;
const PRIZE_AGGREGATION = [
  "OWNER_AWARDING_PRIZE",
  "PRIZE_GATHERED_FROM_CONTESTANT_FEES",
  "NONE",
] as const;
/**
 * Only "KUVO_GOLD" leads to a charge of coins when the competition is created.
 */
const PAYMENT_TYPES = ["KUVO_GOLD", "ZEN_PAYMENTS"] as const;
const TYPES = ["ELIMINATION", "KUVO_COMPETITION"] as const;

/**
 * The value is the raw query text, so a filter that needs a number or a time parses it itself. The
 * store is there for conditions on the owner's user record.
 */
type Filter = (competition: Doc, value: string, store: Store) => boolean;

/**
 * NaN makes every comparison false, so a competition without the number fails lower bounds, upper
 * bounds and equality alike instead of passing as 0.
 */
const numberAt = (competition: Doc, key: string) =>
  typeof competition[key] === "number" ? (competition[key] as number) : Number.NaN;

/** The prize amount the search compares: the one the competition answers. */
const prizeAt = (competition: Doc) => prizeAmountOf(competition) ?? Number.NaN;

function asNumber(key: string, value: string): number {
  const parsed = Number(value);
  // The finite check refuses "Infinity" as well as text that is no number.
  if (!Number.isFinite(parsed)) throw badRequest(`Query "${key}" must be a number, not ${value}`);
  return parsed;
}

function asTime(key: string, value: string): number {
  // A value that cannot be read as a date is refused with a 400 rather than silently matching
  // nothing.
  const parsed = Date.parse(value);
  if (Number.isNaN(parsed)) throw badRequest(`Query "${key}" must be a date-time, not ${value}`);
  return parsed;
}

/**
 * Without a start time the result is NaN, so "startTimeBefore" leaves such a competition out.
 */
const startOf = (competition: Doc) =>
  typeof competition.startTime === "string" ? Date.parse(competition.startTime) : Number.NaN;

/** The search's conditions by query key; a key that is not sent sets no condition. */
const filters: Readonly<Record<string, Filter>> = {
  name: (competition, value) => contains(competition.name, value),
  ownerName: (competition, value, store) =>
    contains(fullName(findUser(store, String(competition.owner))), value),
  ownerUserName: (competition, value, store) =>
    contains(findUser(store, String(competition.owner))?.username, value),
  // Ids and fixed values are compared exactly, unlike the names, which match on a part of the
  // text.
  owner: (competition, value) => competition.owner === value,
  competitionType: (competition, value) => competition.competitionType === value,
  entryType: (competition, value) => competition.entryType === value,
  sponsor: (competition, value) => contains(competition.sponsor, value),
  // Both duration bounds are inclusive: 48 hours is found by a start of 48 as well as by an end of
  // 48.
  matchDurationInHoursStart: (competition, value) =>
    numberAt(competition, "matchDurationInHours") >= asNumber("matchDurationInHoursStart", value),
  matchDurationInHoursEnd: (competition, value) =>
    numberAt(competition, "matchDurationInHours") <= asNumber("matchDurationInHoursEnd", value),
  // Any value other than "true" asks for competitions without a prize, and a missing prize field
  // counts as none.
  prize: (competition, value) => (competition.prize === true) === (value === "true"),
  startTimeOn: (competition, value) =>
    new Date(startOf(competition)).toISOString().slice(0, 10) ===
    new Date(asTime("startTimeOn", value)).toISOString().slice(0, 10),
  startTimeBefore: (competition, value) => startOf(competition) < asTime("startTimeBefore", value),
  category: (competition, value) => competition.category === value,
  genre: (competition, value) => competition.genre === value,
  customCategory: (competition, value) => contains(competition.customCategory, value),
  // The size a competition was made for, as its creator chose it.
  numberOfCompetitors: (competition, value) =>
    numberAt(competition, "competitorCapacity") === asNumber("numberOfCompetitors", value),
  maximumNumberOfCompetitorsToStart: (competition, value) =>
    numberAt(competition, "numberOfCompetitorsToStart") <=
    asNumber("maximumNumberOfCompetitorsToStart", value),
  // Goes through the amount the competition answers, not the raw field, so the result agrees with
  // what the client is shown.
  prizeAmountRangeStart: (competition, value) =>
    prizeAt(competition) >= asNumber("prizeAmountRangeStart", value),
  prizeAmountRangeEnd: (competition, value) =>
    prizeAt(competition) <= asNumber("prizeAmountRangeEnd", value),
};

function search(context: RequestContext) {
  const { store, query } = context;
  const uid = callerId(context);
  const name = queryText(query, "name");
  const ownerName = queryText(query, "ownerName");
  // The universal search sends its one text as both: a competition matches by either.
  const either = name !== null && ownerName !== null;
  // Each key that was sent becomes one condition with its value bound in. When both names are sent
  // they are left out here, because all conditions must hold together and the pair would then
  // demand a match on both.
  const conditions = Object.entries(filters).flatMap(([key, filter]) => {
    const value = queryText(query, key);
    if (value === null || (either && (key === "name" || key === "ownerName"))) return [];
    return [(competition: Doc) => filter(competition, value, store)];
  });
  // The pair returns as a single condition that holds if either name matches. With "okafor" sent
  // as both, a competition owned by an Okafor is found whatever its own name is.
  if (either) {
    conditions.push(
      (competition) =>
        filters.name(competition, name, store) || filters.ownerName(competition, ownerName, store),
    );
  }
  // An invitation-only competition is found only by those it concerns.
  const found = store.filter(
    COMPETITIONS,
    (competition) =>
      (competition.accessibility !== "INVITE_ONLY" || relation(competition, uid).isInsider) &&
      conditions.every((condition) => condition(competition)),
  );
  // Sorting comes before paging, so page boundaries follow the newest-first order. The total is
  // that of all matches found, not of the page.
  const page = offsetPage(newestFirst(found), query, { defaultLimit: 10, maxLimit: 100 });
  return {
    json: {
      privateCompetitions: page.items.map((competition) => listItem(store, competition)),
      offset: page.offset,
      totalOffsets: page.totalOffsets,
      limit: page.limit,
      totalCompetitions: page.total,
    },
  };
}

function latestMatch(
  store: Store,
  competitions: Doc[],
  uid: string,
  status: string,
): Doc | undefined {
  // Matches of all the given competitions are pooled first, so the latest is chosen across them
  // and not per competition.
  const matches = competitions.flatMap((competition) => competitionMatches(store, competition));
  // A match counts only if one of its submissions belongs to the user; being a competitor in the
  // competition is not enough. A submission that no longer exists matches nobody. With no match
  // left, the first element is undefined.
  return newestFirst(
    matches.filter(
      (match) =>
        match.status === status &&
        idList(match.submissions).some((id) => store.get(SUBMISSIONS, id)?.owner === uid),
    ),
  )[0];
}

/** The caller's latest match of each state and format, and the latest match the caller judged. */
function myLanding(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  // Competitions where the user is a competitor; owning one or being invited does not count.
  const mine = store.filter(COMPETITIONS, (competition) =>
    idList(competition.competitors).includes(uid),
  );
  // The keys of this object are also the endings of the answer's keys: "active" and "Elimination"
  // give "activeElimination".
  const byFormat = { Elimination: mine.filter((c) => !isKuvo(c)), Standard: mine.filter(isKuvo) };
  const json: { [key: string]: Json } = {};
  for (const [format, competitions] of Object.entries(byFormat)) {
    for (const status of ["active", "pending", "completed"]) {
      const match = latestMatch(store, competitions, uid, status);
      // A combination without a match gets no key at all, rather than null.
      if (match) json[`${status}${format}`] = matchCard(store, match, uid);
    }
  }
  // The votes come newest first, so the first hit for each format below is the latest judgement of
  // that format.
  const votes = myVotes(store, uid);
  // The two formats keep their matches in separate collections, so the collection that holds the
  // id tells the format.
  const judgedElimination = votes.find((vote) => store.get(MATCHES, vote.matchId) !== undefined);
  const judgedStandard = votes.find((vote) => store.get(KUVO_MATCHES, vote.matchId) !== undefined);
  if (judgedElimination) json.judgedElimination = judgedElimination.json;
  if (judgedStandard) json.judgedStandard = judgedStandard.json;
  return { json };
}

/** A picture or video of the competition, as the form names it, owned by its maker. */
function media(input: JsonObject, key: string, owner: string, origin: string): Json {
  const value = input[key];
  // Not sent and sent as null are treated alike, so a caller cannot tell a wish to remove a
  // picture from no change.
  if (value === undefined || value === null) return null;
  const file = fullMediaObject(value, `"${key}"`, origin);
  // The file's own fields are spread first so that the id and the owner set here win over any sent
  // with it. The id joins the field's key and the time in hexadecimal, which keeps a logo and a
  // video made in the same millisecond apart.
  return {
    ...file,
    _id: `${key}-${Date.now().toString(16)}`,
    owner,
    mediaType: file.mediaType ?? "image",
  };
}

/**
 * Capital letters and digits without I, O, 0 and 1, which are easily confused when typed: 24
 * letters and 8 digits, 32 characters. Joining compares codes in upper case, so the letters should
 * stay capitals.
 */
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function newInviteCode(store: Store): string {
  for (;;) {
    // The upper bound of randomInt is exclusive, so the index runs from 0 to 31 and stays inside
    // the alphabet. Eight such characters give 32^8, about 1.1 million million codes.
    const code = Array.from(
      { length: 8 },
      () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
    ).join("");
    // A code already held by another competition is thrown away and a new one drawn, because
    // joining takes the first competition with the code.
    if (!store.find(COMPETITIONS, (competition) => competition.inviteCode === code)) return code;
  }
}

/** An ISO 8601 date-time that ends in its zone: "Z" or an offset such as "+01:00". */
const ZONED_TIME = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** Hours a match lasts: at least five minutes (fractions allowed, as the form sends), at most a year. */
const MATCH_HOURS = { min: 1 / 12, max: 24 * 365 };
/**
 * Shared upper bound for the capacity, the competitors per match and the number needed to start.
 */
const MAX_COMPETITORS = 20_000;

/** Everything a new competition needs, read and checked before anything is written. */
function readSettings(store: Store, input: JsonObject) {
  // Trimmed before the emptiness check, so a name of blanks is refused and the stored name has no
  // blanks at its ends.
  const name = requiredString(input, "name", TEXT_BOUNDS.privateCompetitionName).trim();
  if (name === "") throw badRequest('"name" must be a text');
  const category = optionalString(input, "category");
  if (category !== null && !store.get(CATEGORIES, category))
    throw badRequest(`No private competition category ${category}`);
  // Entering and the invite code find a competition by its category's name: one must be given.
  const customCategory = optionalString(input, "customCategory", TEXT_BOUNDS.customCategory);
  // Two cases in one test. Without a custom name a category must be given; with one, it must not
  // be blank, even if a category is given as well.
  if (customCategory === null ? category === null : customCategory.trim() === "") {
    throw badRequest('A competition needs a "category" or a "customCategory" name');
  }
  const genre = optionalString(input, "genre");
  // The genre is looked up inside the chosen category, so a genre of another category is refused.
  if (genre !== null && !genreOf(store, category, genre)) {
    throw badRequest(`No genre ${genre} in the competition's category`);
  }
  const prize = optionalBoolean(input, "prize") === true;
  // A balance holds whole coins, so a prize is whole coins too.
  const prizeAmount = optionalInteger(input, "prizeAmount", 1, MAX_COINS);
  // The opposite case is not an error: an amount sent without a prize is range-checked and then
  // stored as null.
  if (prize && prizeAmount === null) throw badRequest('A prize needs a "prizeAmount" above 0');
  const competitorsPerMatch =
    optionalInteger(input, "competitorsPerMatch", 2, MAX_COMPETITORS) ?? 2;
  const numberOfCompetitors = optionalInteger(input, "numberOfCompetitors", 2, MAX_COMPETITORS);
  const toStart = optionalInteger(input, "numberOfCompetitorsToStart", 2, MAX_COMPETITORS) ?? 2;
  // Compared after the default has been applied. A capacity of 4 with 5 needed to start could
  // never begin, so it is refused; without a capacity there is nothing to compare.
  if (numberOfCompetitors !== null && toStart > numberOfCompetitors) {
    throw badRequest('"numberOfCompetitorsToStart" cannot be above "numberOfCompetitors"');
  }
  const startType = oneOf(input, "startType", START_TYPES);
  const startTime = optionalString(input, "startTime");
  // The null check has to come first, as the date parser takes a string only. For an "EVENT" start
  // the time may be left out.
  if (startType === "DATE" && (startTime === null || Number.isNaN(Date.parse(startTime)))) {
    throw badRequest('A DATE start needs a "startTime"');
  }
  // Without an offset the moment would be read in this machine's zone, not the owner's.
  if (startTime !== null && !ZONED_TIME.test(startTime)) {
    throw badRequest(`"startTime" needs its UTC offset: ${startTime}`);
  }
  // The loose comparison with null covers both a missing field and an explicit null; any other
  // value has to be one of the known types.
  const competitionType =
    input.competitionType == null ? "ELIMINATION" : oneOf(input, "competitionType", TYPES);
  // Read for both formats, but stored only for the standard one, where an empty list becomes
  // ["Premier"]; an elimination competition gets null.
  const tiers = stringList(input, "kuvoCompetitionTiers");
  return {
    name,
    sponsor: optionalString(input, "sponsor", TEXT_BOUNDS.name),
    eligibleTier: optionalString(input, "eligibleTier"),
    rules: optionalString(input, "rules"),
    description: optionalString(input, "description"),
    kuvoCompetitionTiers:
      competitionType === "KUVO_COMPETITION" ? (tiers.length > 0 ? tiers : ["Premier"]) : null,
    category,
    genre,
    customCategory,
    accessibility:
      input.accessibility == null ? "OPEN" : oneOf(input, "accessibility", ACCESSIBILITY),
    entryFee: optionalInteger(input, "entryFee", 0, MAX_COINS) ?? 0,
    prize,
    prizeAmount: prize ? prizeAmount : null,
    prizeAggregationType: oneOf(input, "prizeAggregationType", PRIZE_AGGREGATION),
    privateCompetitionPrizePaymentType: prize
      ? input.privateCompetitionPrizePaymentType == null
        ? "KUVO_GOLD"
        : oneOf(input, "privateCompetitionPrizePaymentType", PAYMENT_TYPES)
      : null,
    competitorCapacity: numberOfCompetitors,
    competitorsPerMatch,
    numberOfCompetitorsToStart: toStart,
    startType,
    startTime,
    mediaType: optionalString(input, "mediaType") ?? "video",
    entryType: optionalString(input, "entryType") ?? "solo",
    matchDurationInHours:
      optionalNumberIn(input, "matchDurationInHours", MATCH_HOURS.min, MATCH_HOURS.max) ?? 48,
    competitionType,
  };
}

/** Coins the owner pays in at once: the prize of an owner-awarded competition paid in coins. */
function ownerCharge(settings: ReturnType<typeof readSettings>): number {
  // All three conditions must hold. A prize of 100 awarded by the owner in coins costs 100; the
  // same prize gathered from fees, or paid through the other payment type, costs nothing now.
  return settings.prize &&
    settings.prizeAggregationType === "OWNER_AWARDING_PRIZE" &&
    settings.privateCompetitionPrizePaymentType === "KUVO_GOLD"
    ? (settings.prizeAmount ?? 0)
    : 0;
}

function create(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const owner = findUser(store, uid);
  if (!owner) throw notFound("user", uid);
  const input = bodyObject(context.body);
  // Throws on the first invalid setting, before anything is stored or charged.
  const settings = readSettings(store, input);
  const logo = media(input, "logo", uid, context.publicOrigin);
  const explanationVideo = media(input, "explanationVideo", uid, context.publicOrigin);
  const charge = ownerCharge(settings);
  // Checked before the insert, so a refused prize leaves no competition behind. A charge equal to
  // the balance is allowed.
  if (coinsOf(owner) < charge) {
    throw new HttpError(
      402,
      `A prize of ${charge} coins needs ${charge} coins; you have ${coinsOf(owner)}`,
    );
  }
  const now = new Date().toISOString();
  // Inserted before the payment because paying into the pool needs the stored competition. Status,
  // round, lists and invite code are set after the spread and do not come from the request.
  const stored = store.insert(COMPETITIONS, {
    ...settings,
    owner: uid,
    logo,
    explanationVideo,
    status: "pending",
    currentRound: 0,
    competitors: [],
    invited: [],
    inviteCode: settings.accessibility === "OPEN" ? null : newInviteCode(store),
    createdAt: now,
    updatedAt: now,
  });
  payIntoPool(store, COMPETITIONS, stored, owner, charge);
  // Read again after the payment, so the answer shows the record as the store now holds it.
  return { status: 201, json: settingsView(store.get(COMPETITIONS, stored._id) as Doc) };
}

function update(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const competition = requireCompetition(store, context.params.id);
  // Checked before the body is read, so someone who is not the owner gets 403 whatever was sent.
  if (competition.owner !== uid) throw forbidden("Only the owner changes a competition");
  const input = bodyObject(context.body);
  // The time is put in from the start, which is why exactly one key further down means that no
  // picture was sent.
  const changes: JsonObject = { updatedAt: new Date().toISOString() };
  // Other fields in the body are ignored: the settings cannot be changed here after creation.
  for (const key of ["logo", "backgroundImage"]) {
    const value = media(input, key, uid, context.publicOrigin);
    if (value !== null) changes[key] = value;
  }
  if (Object.keys(changes).length === 1) throw badRequest('Send a new "logo" or "backgroundImage"');
  return { json: settingsView(store.update(COMPETITIONS, competition._id, changes) as Doc) };
}

function joinByInviteCode(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  // Matches the stored codes however the user typed them: " podcast-24 " becomes "PODCAST-24".
  const code = context.params.code.trim().toUpperCase();
  const competition = store.find(
    COMPETITIONS,
    (doc) => typeof doc.inviteCode === "string" && doc.inviteCode.toUpperCase() === code,
  );
  // The blank check keeps a code made of spaces from matching any competition. The error quotes
  // the code as received, not the cleaned form.
  if (!competition || code === "")
    throw notFound("competition with the invite code", context.params.code);
  // An owner or competitor skips the checks and the write and simply gets the competition back,
  // even when it is full or over.
  const who = relation(competition, uid);
  if (!who.isCompetitor && !who.isOwner) {
    // Capacity is measured against those who have entered, not those invited, so more people can
    // hold an invitation than there are places.
    const competitors = idList(competition.competitors);
    if (
      typeof competition.competitorCapacity === "number" &&
      competitors.length >= competition.competitorCapacity
    ) {
      throw conflict("The competition is full");
    }
    if (competition.status === "completed") throw conflict("The competition is over");
    // Redeeming a code records an invitation; entering is a separate step. The set keeps someone
    // who uses the code twice from being listed twice.
    store.update(COMPETITIONS, competition._id, {
      invited: [...new Set([...idList(competition.invited), uid])],
    });
  }
  // Fetched again because the document found above was read before the invitation was written.
  const joined = store.get(COMPETITIONS, competition._id) as Doc;
  // The spread comes first so that the category can be replaced by its whole record, or by null if
  // it has none or the record is gone.
  return {
    json: {
      ...(settingsView(joined) as JsonObject),
      category:
        typeof joined.category === "string"
          ? (store.get(CATEGORIES, joined.category) ?? null)
          : null,
      status: joined.status ?? null,
    },
  };
}

function invite(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const competition = requireCompetition(store, context.params.id);
  const who = relation(competition, uid);
  // Being invited does not give the right to invite others; one has to have entered or own the
  // competition.
  if (!who.isOwner && !who.isCompetitor)
    throw forbidden("Only the owner and the competitors invite");
  const invited = stringList(bodyObject(context.body), "usersBeingInvited");
  // All or nothing: a single unknown id refuses the request before anyone is added, and the
  // message lists every id that was not found.
  const unknown = invited.filter((id) => !findUser(store, id));
  if (unknown.length > 0) throw badRequest(`No users ${unknown.join(", ")}`);
  // Taken before the update, since afterwards the new invitees could no longer be told from the
  // earlier ones.
  const already = new Set(idList(competition.invited));
  store.update(COMPETITIONS, competition._id, {
    invited: [...new Set([...already, ...invited])],
  });
  const inviter = findUser(store, uid);
  // Falls back from first name to user name, then to a neutral word, so the message has a subject
  // in any case.
  const name = inviter?.firstName ?? inviter?.username ?? "Someone";
  // Only newly invited users are notified, each once. With A already invited and A, B, B sent, the
  // list becomes A, B and a single notice goes to B.
  for (const receiverId of new Set(invited.filter((id) => !already.has(id)))) {
    notify(store, {
      receiverId,
      senderId: uid,
      notificationType: "PRIVATE_COMPETITION_INVITE",
      message: `${String(name)} invited you to ${String(competition.name)}`,
      payload: { privateCompetitionId: competition._id },
    });
  }
  // The answer is the same whether or not anyone new was added, so repeating an invitation is not
  // an error.
  return { json: true };
}

/** Finding, reading, creating, changing, joining and sharing private competitions. */
export const privateCompetitionRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/privateCompetitions/search/terms",
    auth: "required",
    handle: settled(search),
  },
  {
    method: "GET",
    path: "/api/privateCompetitions/myPrivateCompetitions/Landing",
    auth: "required",
    handle: settled(myLanding),
  },
  {
    method: "GET",
    path: "/api/privateCompetitions/:id",
    auth: "required",
    handle: settled((context) => ({
      json: landingView(
        context.store,
        requireCompetition(context.store, context.params.id),
        callerId(context),
      ),
    })),
  },
  { method: "POST", path: "/api/privateCompetitions", auth: "required", handle: create },
  { method: "PATCH", path: "/api/privateCompetitions/:id", auth: "required", handle: update },
  {
    method: "PATCH",
    path: "/api/privateCompetitions/joinInvitationOnlyPrivateCompetition/:code",
    auth: "required",
    handle: settled(joinByInviteCode),
  },
  {
    method: "POST",
    path: "/api/privateCompetitions/inviteUsers/:id",
    auth: "required",
    handle: invite,
  },
];
