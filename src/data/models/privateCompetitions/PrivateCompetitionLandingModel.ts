/*
 * Lists the landing page's JSON keys with a field reader for each, and `defineRecord` builds the
 * record's base class from that table. No field is marked required, and the four flags about the
 * viewer fall back to `false`, so an answer without them reads as a viewer who is not a member,
 * owner or invitee and may not join. Names such as the start type stay plain strings, which leaves
 * it to code that uses them to cope with unknown ones. Parsed JSON enters through `fromJson`, text
 * through `fromString`, which ends in the same reader.
 */
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { CurtailedGenreModel } from "#/data/models/category/CurtailedModels";
import { decodeJsonText, defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";
import { PrivateRankingModel } from "./PrivateRankingModel";

/** One private competition as its landing page shows it; also travels as route JSON. */
export class PrivateCompetitionLandingModel extends defineRecord(
  "PrivateCompetitionLandingModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    owner: field.record(ShortenedUserModel),
    ownerName: field.string(),
    ownerUsername: field.string(),
    prizeAmount: field.double(),
    kuvoCompetitionTiers: field.list(field.string()),
    sponsor: field.string(),
    category: field.record(CategoryModel),
    genre: field.record(CurtailedGenreModel),
    /** A `PrivateCompetitionAccessibilityReference` name, kept as sent. */
    accessibility: field.string(),
    entryFee: field.int(),
    prize: field.boolean(),
    numberOfCompetitors: field.int(),
    competitorsPerMatch: field.int(),
    /** A `StartType` name, kept as sent: an unknown one does not fail the record. */
    startType: field.string(),
    startTime: field.string(),
    mediaType: field.string(),
    entryType: field.string(),
    status: field.string(),
    description: field.string(),
    customCategory: field.string(),
    matchDurationInHours: field.double(),
    numberOfCompetitorsToStart: field.int(),
    currentRound: field.int(),
    /** A `PrivateCompetitionTypesEnum` name, kept as sent. */
    competitionType: field.string(),
    logo: field.record(FullMediaObjectModel),
    explanationVideo: field.record(FullMediaObjectModel),
    backgroundImage: field.record(FullMediaObjectModel),
    competitors: field.list(field.record(FriendsModel)),
    rankingByPoints: field.list(field.record(PrivateRankingModel)),
    usersWithPointsReceived: field.list(field.free(), { nullableElements: true }),
    isMember: field.boolean().default(false),
    isEligibleToJoin: field.boolean().default(false),
    isOwner: field.boolean().default(false),
    wasUserInvited: field.boolean().default(false),
    following: field.list(field.record(FriendsModel)),
    grandWinner: field.record(ShortenedUserModel),
    inviteCode: field.string(),
    invitedKuvoUsers: field.list(field.record(ShortenedUserModel)),
  },
  { style: "omitNull", jsonText: true },
) {
  /**
   * Works in two steps: `decodeJsonText` turns the text into a JSON value, handed the record's
   * name as well, and `fromJson` then applies the field table above. Text and parsed JSON
   * therefore share the same defaults, such as `isOwner` reading as `false` when its key is
   * absent.
   */
  static fromString(text: string): PrivateCompetitionLandingModel {
    return PrivateCompetitionLandingModel.fromJson(
      decodeJsonText(PrivateCompetitionLandingModel.recordName, text),
    );
  }
}
