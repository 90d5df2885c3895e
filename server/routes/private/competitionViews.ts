/*
 * Turns stored private competitions into the JSON that the search list and the landing page answer
 * with, and works out what the caller is to a competition. `landingView` draws most of it
 * together: it starts from `settingsView`, then adds the caller's relation, the points summed over
 * all matches and the ranking built on them. Nothing here writes to the store or moves a
 * competition on, so `settlePrivateCompetitions` must have run beforehand for status, round and
 * winner to match the clock. Absent or wrongly typed values mostly become null, which keeps their
 * keys in the answer.
 */
import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { isObject } from "../shared/body";
import {
  findUser,
  followedBy,
  fullName,
  idList,
  posterUser,
  shortenedUser,
  submissionOwner,
  summaryOf,
} from "../shared/users";
import { takesEntries } from "./brackets";
import {
  categoryOf,
  competitionMatches,
  curtailedCategory,
  entryFeeOf,
  genreOf,
  isKuvo,
  pointsOf,
  prizeAmountOf,
  SUBMISSIONS,
} from "./data";

/**
 * Gives null rather than undefined, since JSON serialisation drops keys whose value is undefined.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);
const number = (value: Json | undefined): Json => (typeof value === "number" ? value : null);
/**
 * Truncates toward zero instead of rounding, so 10.9 becomes 10.
 */
const whole = (value: Json | undefined): Json =>
  typeof value === "number" ? Math.trunc(value) : null;

const OWNER_PRIZE = "OWNER_AWARDING_PRIZE";

/**
 * Returns the entries in no promised order; `rankingByPoints` sorts them itself.
 */
export const entriesOf = (store: Store, competition: Doc) =>
  store.filter(SUBMISSIONS, (submission) => submission.privateCompetition === competition._id);

/** Who the caller is to the competition. */
export function relation(competition: Doc, uid: string | null) {
  // For a null uid the three flags below are all false, yet `mayEnter` can still be true for an
  // OPEN competition, so it does not tell whether anyone is signed in.
  const competitors = idList(competition.competitors);
  const invited = idList(competition.invited);
  const isOwner = uid !== null && competition.owner === uid;
  const isCompetitor = uid !== null && competitors.includes(uid);
  const wasInvited = uid !== null && invited.includes(uid);
  // An elimination competition closes when it starts, because its first round already pairs the
  // entries. A KUVO one stays open while active, since a late entry can join a running match.
  const open =
    competition.status === "pending" || (isKuvo(competition) && competition.status === "active");
  // Without a numeric capacity there is no limit. With a capacity of 8, the eighth competitor
  // makes it full.
  const full =
    typeof competition.competitorCapacity === "number" &&
    competitors.length >= competition.competitorCapacity;
  // An owner who puts up the prize would win her own coins back as withdrawable Zelk.
  const fundsPrize =
    isOwner && competition.prize === true && competition.prizeAggregationType === OWNER_PRIZE;
  // An invitation replaces only the OPEN requirement: an invited user is still turned away when
  // the competition is full or closed, or when they already compete. Room in a running match is
  // not looked at here; `landingView` adds `takesEntries` for that.
  return {
    isOwner,
    isCompetitor,
    wasInvited,
    /** Owner, competitor or invited: who sees the invite code and the invited users. */
    isInsider: isOwner || isCompetitor || wasInvited,
    mayEnter:
      !isCompetitor &&
      !fundsPrize &&
      open &&
      !full &&
      (competition.accessibility === "OPEN" || wasInvited),
  };
}

/** The settings as they were created (`CreatePrivateCompetitionResponseModel`). */
export function settingsView(competition: Doc): Json {
  // Works as an allow-list: a stored field that is not named here, such as `inviteCode` or
  // `invited`, does not leave through this view. A new setting has to be added here to be
  // answered.
  const keys = [
    "_id",
    "name",
    "sponsor",
    "eligibleTier",
    "rules",
    "kuvoCompetitionTiers",
    "logo",
    "explanationVideo",
    "backgroundImage",
    "category",
    "description",
    "genre",
    "accessibility",
    "entryFee",
    "prize",
    "competitorCapacity",
    "startType",
    "startTime",
    "numberOfCompetitorsToStart",
    "mediaType",
    "entryType",
    "matchDurationInHours",
    "customCategory",
    "competitionType",
    "sponsorAsUser",
    "numberOfRounds",
    "prizeAmount",
    "competitorsPerMatch",
    "prizeAggregationType",
    "privateCompetitionPrizePaymentType",
  ];
  // The field tells how many joined; how many may join is kept as "competitorCapacity".
  const view: { [key: string]: Json } = {
    numberOfCompetitors: idList(competition.competitors).length,
  };
  // Tests for null and undefined rather than falsiness, so a fee of 0 or a `prize` of false is
  // still answered.
  for (const key of keys)
    if (competition[key] !== undefined && competition[key] !== null) view[key] = competition[key];
  // Has to follow the loop, so that a prize gathered from the fees replaces the stored
  // `prizeAmount` the loop may have copied.
  const prizeAmount = prizeAmountOf(competition);
  if (prizeAmount !== null) view.prizeAmount = prizeAmount;
  return view;
}

/** A media file as the list items carry it (`UserMediaModel`). */
function listMedia(media: Json | undefined, owner: Json | undefined): Json {
  // A file without a url is answered as null; any other missing field gets a default or null
  // instead.
  if (!isObject(media) || typeof media.url !== "string") return null;
  return {
    _id: typeof media._id === "string" ? media._id : "logo",
    owner: typeof owner === "string" ? owner : "",
    mediaType: typeof media.mediaType === "string" ? media.mediaType : "image",
    thumbnail: text(media.thumbnail),
    url: media.url,
  };
}

/** One competition as the search lists it (`PrivateCompetitionListModel`). */
export function listItem(store: Store, competition: Doc): Json {
  // An owner who can't be found gives an empty list and null names, not an error. Here `owner` is
  // a list of at most one user, whereas `landingView` answers a single object or null.
  const owner = findUser(store, String(competition.owner));
  return {
    _id: competition._id,
    name: text(competition.name),
    owner: owner ? [shortenedUser(owner)] : [],
    ownerName: owner ? fullName(owner) : null,
    ownerUsername: text(owner?.username),
    kuvoCompetitionTiers: Array.isArray(competition.kuvoCompetitionTiers)
      ? competition.kuvoCompetitionTiers
      : null,
    sponsor: text(competition.sponsor),
    category: curtailedCategory(store, competition),
    accessibility: text(competition.accessibility),
    entryFee: whole(competition.entryFee),
    prize: competition.prize === true,
    prizeAmount: prizeAmountOf(competition),
    numberOfCompetitors: idList(competition.competitors).length,
    competitorCapacity: whole(competition.competitorCapacity),
    competitorsPerMatch: whole(competition.competitorsPerMatch),
    startType: text(competition.startType),
    startTime: text(competition.startTime),
    mediaType: text(competition.mediaType),
    entryType: text(competition.entryType),
    customCategory: text(competition.customCategory),
    status: text(competition.status),
    matchDurationInHours: number(competition.matchDurationInHours),
    numberOfCompetitorsToStart: whole(competition.numberOfCompetitorsToStart),
    competitionType: text(competition.competitionType),
    genre: null,
    logo: listMedia(competition.logo, competition.owner),
  };
}

/** Points of each submission over all the competition's matches. */
function competitionPoints(store: Store, competition: Doc): Map<string, number> {
  // A submission that won its way through rounds collects points in each of them: 3 in round 1 and
  // 4 in round 2 make 7. One that is in no match has no key at all, which is why readers fall back
  // to 0.
  const total = new Map<string, number>();
  for (const match of competitionMatches(store, competition)) {
    for (const [id, points] of pointsOf(store, match)) total.set(id, (total.get(id) ?? 0) + points);
  }
  return total;
}

function rankingByPoints(store: Store, competition: Doc, uid: string | null): Json[] {
  const points = competitionPoints(store, competition);
  // Only points count here, without the tie-breaks of `standings`; the sort is stable, so tied
  // entries keep the order the store gave them.
  const entries = entriesOf(store, competition).sort(
    (a, b) => (points.get(b._id) ?? 0) - (points.get(a._id) ?? 0),
  );
  // Ranks follow the position, so points of 7, 7 and 3 give ranks 1, 2 and 3, unlike the shared
  // ranks of `rankingJson`. The `_id` is made from the rank and thus names a place, not a
  // submission: it passes to another entry when the order changes.
  return entries.map((submission, index) => {
    const likes = idList(submission.likes);
    return {
      _id: `${competition._id}-${index + 1}`,
      rank: index + 1,
      submissionId: {
        _id: submission._id,
        owner: summaryOf(store, submission.owner, submissionOwner),
        thumbnail: text(submission.thumbnail),
        name: text(submission.name),
        like: uid !== null && likes.includes(uid),
        mediaUrl: text(submission.mediaUrl),
        mediaType: text(submission.mediaType),
        totalVotes: points.get(submission._id) ?? 0,
        likeCount: likes.length,
        duration: number(submission.duration),
        likes,
      },
    };
  });
}

function landingGenre(store: Store, competition: Doc): Json {
  // A genre is looked up inside its category, so without a category id the answer is null even if
  // a genre is stored.
  const category = typeof competition.category === "string" ? competition.category : null;
  const genre = genreOf(store, category, competition.genre);
  return genre && typeof genre.name === "string" ? { _id: genre._id, name: genre.name } : null;
}

/** The competition's landing page (`PrivateCompetitionLandingModel`) as the caller sees it. */
export function landingView(store: Store, competition: Doc, uid: string | null): Json {
  const owner = findUser(store, String(competition.owner));
  const category = categoryOf(store, competition);
  const who = relation(competition, uid);
  // A caller without a uid follows nobody, which leaves `following` empty.
  const followed = uid ? followedBy(store, uid) : new Set<string>();
  // Ids without a user are dropped, while `numberOfCompetitors` counts the stored ids: with three
  // ids and one user gone, the count says 3 and this list holds 2.
  const competitors = idList(competition.competitors)
    .map((id) => findUser(store, id))
    .filter((user): user is Doc => user !== undefined);
  const points = competitionPoints(store, competition);
  // Entries with no points are left out. An owner with two scoring entries appears twice here and
  // is reduced to one by the Set below.
  const pointOwners = entriesOf(store, competition)
    .filter((submission) => (points.get(submission._id) ?? 0) > 0)
    .map((submission) => String(submission.owner));
  // The settings are spread first so that the keys after them win: `category` and `genre` become
  // objects in place of ids, and `entryFee` becomes the amount charged. Outsiders get null for the
  // invite code and the invited users. `isEligibleToJoin` needs both checks, as an active KUVO
  // competition may be open to the caller while no running match is left to join.
  return {
    ...(settingsView(competition) as { [key: string]: Json }),
    owner: owner ? shortenedUser(owner) : null,
    ownerName: owner ? fullName(owner) : null,
    ownerUsername: text(owner?.username),
    category: category ?? null,
    genre: landingGenre(store, competition),
    // What an entry is charged, so that the entry form can state it.
    entryFee: entryFeeOf(competition),
    status: text(competition.status),
    currentRound: whole(competition.currentRound),
    competitors: competitors.map(posterUser),
    rankingByPoints: rankingByPoints(store, competition, uid),
    usersWithPointsReceived: [...new Set(pointOwners)],
    isMember: who.isOwner || who.isCompetitor,
    isEligibleToJoin: who.mayEnter && takesEntries(store, competition),
    isOwner: who.isOwner,
    wasUserInvited: who.wasInvited,
    following: competitors.filter((user) => followed.has(user._id)).map(posterUser),
    grandWinner: summaryOf(store, competition.grandWinner, shortenedUser),
    inviteCode: who.isInsider ? text(competition.inviteCode) : null,
    invitedKuvoUsers: who.isInsider
      ? idList(competition.invited)
          .map((id) => summaryOf(store, id, shortenedUser))
          .filter((user) => user !== null)
      : null,
  };
}
