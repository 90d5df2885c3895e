/*
 * Pins how the enumerations turn texts into members and members back into texts. The first groups
 * separate parsers that answer an unknown text with null or a default member from those that
 * throw. The later ones cover labels used in JSON, text forms, declaration order and the
 * comparison of a status with a raw text. Matching is by exact spelling throughout, which is why
 * several cases differ from a member only in letter case.
 */
import { enumTextForm } from "#/data/models/codec";
import { CollectionName } from "./collectionName";
import {
  PublicCompetitionStatusEnum,
  PublicCompetitionSubmissionStatusEnum,
} from "./competitionEnums";
import { DeepLinkType, NavigationPage, ShareType } from "./linkEnums";
import { MediaTypeEnum } from "./mediaTypeEnum";
import { NotificationTypeReference } from "./notificationTypeReference";
import {
  NotPrivateCompetitionTypesEnumException,
  PrivateCompetitionAccessibilityReference,
  PrivateCompetitionLandingTypes,
  PrivateCompetitionMatchStatus,
  PrivateCompetitionStatus,
  PrivateCompetitionTypesEnum,
  PrivatePrizeCompetitionPaymentType,
  PrizeAggregationType,
  StartType,
} from "./privateCompetitionEnums";
import { SubmissionCollectionName } from "./submissionCollectionName";
import { TrueOrFalse } from "./trueOrFalse";

// Some of these parsers never give null: an unknown text falls back to a default member, such as
// "pending", "NONE", "KUVO_GOLD" or "OPEN".
describe("parsers that give a member or null", () => {
  // Each row holds a title, the parser, its input and the expected member name. In the title %j
  // prints the input as JSON, so an empty text and null stay distinguishable.
  it.each([
    [
      "PrivateCompetitionMatchStatus.fromJson",
      PrivateCompetitionMatchStatus.fromJson,
      "tied",
      "tied",
    ],
    [
      "PrivateCompetitionMatchStatus.fromJson",
      PrivateCompetitionMatchStatus.fromJson,
      "",
      "pending",
    ],
    [
      "PrivateCompetitionMatchStatus.fromJson",
      PrivateCompetitionMatchStatus.fromJson,
      null,
      "pending",
    ],
    [
      "PrizeAggregationType.fromJson",
      PrizeAggregationType.fromJson,
      "OWNER_AWARDING_PRIZE",
      "OWNER_AWARDING_PRIZE",
    ],
    ["PrizeAggregationType.fromJson", PrizeAggregationType.fromJson, "owner", "NONE"],
    [
      "PrivatePrizeCompetitionPaymentType.fromJson",
      PrivatePrizeCompetitionPaymentType.fromJson,
      "ZEN_PAYMENTS",
      "ZEN_PAYMENTS",
    ],
    [
      "PrivatePrizeCompetitionPaymentType.fromJson",
      PrivatePrizeCompetitionPaymentType.fromJson,
      "KUVO_GOLD",
      "KUVO_GOLD",
    ],
    [
      "PrivatePrizeCompetitionPaymentType.fromJson",
      PrivatePrizeCompetitionPaymentType.fromJson,
      "DATE",
      "KUVO_GOLD",
    ],
    [
      "PrivatePrizeCompetitionPaymentType.fromJson",
      PrivatePrizeCompetitionPaymentType.fromJson,
      "",
      "KUVO_GOLD",
    ],
    [
      "PrivateCompetitionAccessibilityReference.fromJson",
      PrivateCompetitionAccessibilityReference.fromJson,
      "INVITE_ONLY",
      "INVITE_ONLY",
    ],
    [
      "PrivateCompetitionAccessibilityReference.fromJson",
      PrivateCompetitionAccessibilityReference.fromJson,
      null,
      "OPEN",
    ],
    [
      "PublicCompetitionSubmissionStatusEnum.fromJson",
      PublicCompetitionSubmissionStatusEnum.fromJson,
      "WINNER",
      "WINNER",
    ],
    [
      "PublicCompetitionSubmissionStatusEnum.fromJson",
      PublicCompetitionSubmissionStatusEnum.fromJson,
      "winner",
      null,
    ],
    [
      "PublicCompetitionSubmissionStatusEnum.fromJson",
      PublicCompetitionSubmissionStatusEnum.fromJson,
      "",
      null,
    ],
    [
      "DeepLinkType.toDeepLinkType",
      DeepLinkType.toDeepLinkType,
      "COMMUNITY_POST",
      "COMMUNITY_POST",
    ],
    ["DeepLinkType.toDeepLinkType", DeepLinkType.toDeepLinkType, "community_post", null],
    ["NavigationPage.fromString", NavigationPage.fromString, "RECOMMENDATIONS", "RECOMMENDATIONS"],
    ["NavigationPage.fromString", NavigationPage.fromString, null, null],
  ] as const)("%s(%j)", (_name, parse, text, expected) => {
    // The parser is called detached from its enumeration, so it must not rely on `this`. A null
    // result stays null here, and a member is compared by its name.
    expect(parse(text)?.name ?? null).toBe(expected);
  });
});

// The first table is the counterpart of the failures below: it shows the spellings of landing
// types that are accepted.
describe("parsers that fail", () => {
  // "PendingElimination" starts with a capital while its sibling "pendingStandard" does not; both
  // spellings are part of the contract.
  it.each([
    ["PendingElimination", "PendingElimination"],
    ["pendingStandard", "pendingStandard"],
    ["judgeStandard", "judgeStandard"],
  ])("landing type %s parses", (text, expected) => {
    expect(PrivateCompetitionLandingTypes.fromString(text).name).toBe(expected);
  });

  // Near misses: a wrong first letter, a wrong case, null, and for CollectionName a member name
  // where the label "Community Posts" is needed. The calls are wrapped in functions so that the
  // error arises inside the assertion.
  it.each([
    [
      () => PrivateCompetitionLandingTypes.fromString("pendingElimination"),
      "Not a private private competition types enum",
    ],
    [() => MediaTypeEnum.fromString(null), "Not a valid media type"],
    [() => MediaTypeEnum.fromString("Video"), "Not a valid media type"],
    [() => StartType.fromJson("date"), "Invalid StartType"],
    [() => PublicCompetitionStatusEnum.fromString("Active"), "Not a publicCompetitionStatusEnum"],
    [
      () => CollectionName.fromJson("COMMUNITY_POST"),
      "Does not form to collection Name COMMUNITY_POST",
    ],
  ])("%# fails with its message", (parse, message) => {
    // Passing an Error compares the whole message, whereas a plain string would only have to occur
    // in it.
    expect(parse).toThrow(new Error(message));
  });

  // Two inputs lead to each member: the deep-link name of a match and the member's own name.
  it("maps the deep-link match names first, then members by name", () => {
    // Taken off its object on purpose of brevity in the calls below, which works as the parser
    // does not use `this`.
    const parse = PrivateCompetitionTypesEnum.fromString;
    expect(parse("PRIVATE_COMPETITION_KUVO_MATCH")).toBe(
      PrivateCompetitionTypesEnum.KUVO_COMPETITION,
    );
    expect(parse("KUVO_COMPETITION")).toBe(PrivateCompetitionTypesEnum.KUVO_COMPETITION);
    expect(parse("PRIVATE_COMPETITION_MATCH")).toBe(PrivateCompetitionTypesEnum.ELIMINATION);
    expect(parse("ELIMINATION")).toBe(PrivateCompetitionTypesEnum.ELIMINATION);
    // Checked by class, since this error is thrown without a message.
    expect(() => parse("elimination")).toThrow(NotPrivateCompetitionTypesEnumException);
    expect(() => parse(null)).toThrow(NotPrivateCompetitionTypesEnumException);
  });

  // Covers the success path of the throwing parsers; toBe demands the very same member object, not
  // an equal copy.
  it("the other parsers accept their members", () => {
    expect(MediaTypeEnum.fromString("audio")).toBe(MediaTypeEnum.audio);
    expect(StartType.fromJson("EVENT")).toBe(StartType.EVENT);
    expect(PublicCompetitionStatusEnum.fromString("canceled")).toBe(
      PublicCompetitionStatusEnum.canceled,
    );
  });
});

describe("collection names travel as labels", () => {
  // The round trip runs over all members, so two members sharing a label would fail here: the
  // later one would replace the earlier in the dictionary.
  it("reads posts-and-comments labels back through the reverse dictionary", () => {
    for (const member of CollectionName.values) {
      expect(CollectionName.fromJson(CollectionName.toJson(member))).toBe(member);
    }
    expect(CollectionName.fromJson("Community Posts")).toBe(CollectionName.COMMUNITY_POST);
    // Identity holds only if the dictionary is built once; a getter that made a new map on each
    // access would fail.
    expect(CollectionName.reverseDictionary).toBe(CollectionName.reverseDictionary);
    // JSON.stringify writes the label without an explicit toJson call by the caller, so a member
    // can be placed in a body as it is.
    expect(JSON.stringify({ collectionName: CollectionName.NEWS_COMMENTS })).toBe(
      '{"collectionName":"News Comments"}',
    );
  });

  // Both enumerations are defined under the name "CollectionName", yet a submission label is
  // unknown to the one for posts and comments.
  it("the submissions enumeration is a type of its own with its own labels", () => {
    expect(
      SubmissionCollectionName.toJson(SubmissionCollectionName.PUBLIC_COMPETITION_SUBMISSION),
    ).toBe("Public Competition Submission");
    expect(SubmissionCollectionName.PRIVATE_COMPETITION_SUBMISSION.jsonValue).toBe(
      "Private Competition Submission",
    );
    expect(() => CollectionName.fromJson("Public Competition Submission")).toThrow(
      "Does not form to collection Name Public Competition Submission",
    );
  });
});

describe("text forms", () => {
  // A member converts the same way through String, enumTextForm and a template literal.
  it("are Enum.member, except TrueOrFalse", () => {
    expect(String(ShareType.GENERAL)).toBe("ShareType.GENERAL");
    expect(enumTextForm(NotificationTypeReference.NEW_FOLLOWER)).toBe(
      "NotificationTypeReference.NEW_FOLLOWER",
    );
    expect(`${PublicCompetitionStatusEnum.tied}`).toBe("PublicCompetitionStatusEnum.tied");
    // This enumeration uses its JSON value as text form, so the result is "true" and not
    // "TrueOrFalse.TRUE".
    expect(String(TrueOrFalse.TRUE)).toBe("true");
    // Without declared JSON values a member is written as its bare name, hence "active" beside
    // "true".
    expect(JSON.stringify([TrueOrFalse.TRUE, PrivateCompetitionMatchStatus.active])).toBe(
      '["true","active"]',
    );
  });

  // The length, both ends and every index are pinned, so adding, removing or moving an outer
  // member shows up here.
  it("keeps declaration order and positions", () => {
    expect(NotificationTypeReference.values).toHaveLength(58);
    expect(NotificationTypeReference.values[0]).toBe(NotificationTypeReference.DEFAULT);
    expect(NotificationTypeReference.values.at(-1)?.name).toBe(
      "PRIVATE_COMPETITION_FOLLOWING_KUVO_WINNER",
    );
    expect(NotificationTypeReference.values.every((member, index) => member.index === index)).toBe(
      true,
    );
  });
});

// The comparison takes raw text: a different case, another status and null all give false, and
// none of them throws.
describe("PrivateCompetitionStatus.equals", () => {
  it.each([
    ["active", true],
    ["Active", false],
    ["pending", false],
    [null, false],
  ])("active equals %j: %s", (status, expected) => {
    expect(PrivateCompetitionStatus.equals(PrivateCompetitionStatus.active, status)).toBe(expected);
  });
});
