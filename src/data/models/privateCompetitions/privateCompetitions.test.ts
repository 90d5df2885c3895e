/*
 * Pins down how the private competition records read and write JSON: which keys they need, which
 * unknown names they replace, keep or refuse, and which nulls they write. The cases build on
 * shared JSON fixtures and spread one changed key over a copy, so a failure points at that key.
 * Reads that must fail go through `readError`, whose result gives the path and the reason. The
 * fixtures serve both as input and as expected output, so a change to one moves both sides of a
 * round trip.
 */
import {
  PrivateCompetitionAccessibilityReference,
  PrivatePrizeCompetitionPaymentType,
  PrizeAggregationType,
  StartType,
} from "#/data/enums/privateCompetitionEnums";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { readError } from "#/test/readError";
import { CreatePrivateCompetitionResponseModel } from "./CreatePrivateCompetitionResponseModel";
import { InviteUsersToPrivateCompetitionInputModel } from "./InviteUsersToPrivateCompetitionInputModel";
import { MyPrivateCompetitionItemModel } from "./MyPrivateCompetitionItemModel";
import { PrivateCompetitionCreateModel } from "./PrivateCompetitionCreateModel";
import { PrivateCompetitionListModel } from "./PrivateCompetitionListModel";
import { PrivateCompetitionMainModel } from "./PrivateCompetitionMainModel";
import { PrivateCompetitionUpdateModel } from "./PrivateCompetitionUpdateModel";
import { ShortenedPrivateCompetitionModel } from "./ShortenedPrivateCompetitionModel";

const banner = "https://cdn.example.test/pc/banner.jpg";

/**
 * Holds a value for every key the create form sends in the first test, since that test compares
 * the written body with this object as a whole. `CreatePrivateCompetitionResponseModel` is tested
 * on the same keys plus `_id` and `backgroundImage`.
 */
const createJson = {
  name: "Summer Voices",
  eligibleTier: "Premier",
  rules: "One song, live.",
  logo: { mediaType: "image", thumbnail: banner, url: banner },
  category: "65f1c0a2b3d4e5f601230001",
  description: "Eight voices, head to head.",
  genre: "65f1c0a2b3d4e5f601230101",
  accessibility: "INVITE_ONLY",
  entryFee: 5,
  prize: true,
  startType: "DATE",
  startTime: "2024-07-01T18:00:00.000Z",
  numberOfCompetitorsToStart: 8,
  mediaType: "video",
  entryType: "solo",
  matchDurationInHours: 24,
  competitionType: "ELIMINATION",
  prizeAmount: 250,
  competitorsPerMatch: 2,
  prizeAggregationType: "OWNER_AWARDING_PRIZE",
  privateCompetitionPrizePaymentType: "KUVO_GOLD",
};

describe("PrivateCompetitionCreateModel", () => {
  it("the create form's body reads back to the same record", () => {
    const body = new PrivateCompetitionCreateModel({
      name: "Summer Voices",
      eligibleTier: "Premier",
      rules: "One song, live.",
      logo: new FullMediaObjectModel({ mediaType: "image", thumbnail: banner, url: banner }),
      category: "65f1c0a2b3d4e5f601230001",
      description: "Eight voices, head to head.",
      genre: "65f1c0a2b3d4e5f601230101",
      accessibility: PrivateCompetitionAccessibilityReference.INVITE_ONLY,
      entryFee: 5,
      prize: true,
      startType: StartType.DATE,
      startTime: "2024-07-01T18:00:00.000Z",
      numberOfCompetitorsToStart: 8,
      mediaType: "video",
      entryType: "solo",
      matchDurationInHours: 24,
      competitionType: "ELIMINATION",
      prizeAmount: 250,
      competitorsPerMatch: 2,
      prizeAggregationType: PrizeAggregationType.OWNER_AWARDING_PRIZE,
      privateCompetitionPrizePaymentType: PrivatePrizeCompetitionPaymentType.KUVO_GOLD,
    });
    expect(body.toJson()).toEqual(createJson);
    // Reading back turns names such as "INVITE_ONLY" into enumeration members again; `toEqual`
    // then compares the whole record, the nested logo included.
    expect(PrivateCompetitionCreateModel.fromJson(body.toJson())).toEqual(body);
  });

  it("a body with only the required four writes exactly those four keys", () => {
    // Three values are given and four keys come out: `accessibility` is left to the constructor,
    // which fills in `OPEN`. The optional fields stay out of the body instead of being written as
    // null.
    const body = new PrivateCompetitionCreateModel({
      name: "Quick Duel",
      startType: StartType.EVENT,
      prizeAggregationType: PrizeAggregationType.NONE,
    });
    expect(body.toJson()).toEqual({
      name: "Quick Duel",
      accessibility: "OPEN",
      startType: "EVENT",
      prizeAggregationType: "NONE",
    });
  });

  // The match on names is exact, case included: "invite_only" is as unknown as "PRIVATE", and both
  // read as `OPEN`. A missing value gives `OPEN` too, so a misspelt restriction reads as an open
  // competition instead of failing.
  it.each([
    ["INVITE_ONLY", PrivateCompetitionAccessibilityReference.INVITE_ONLY],
    ["invite_only", PrivateCompetitionAccessibilityReference.OPEN],
    ["PRIVATE", PrivateCompetitionAccessibilityReference.OPEN],
    [undefined, PrivateCompetitionAccessibilityReference.OPEN],
  ])("an update answer's accessibility %j reads as %s", (accessibility, expected) => {
    expect(
      PrivateCompetitionCreateModel.fromJson({ ...createJson, accessibility }).accessibility,
    ).toBe(expected);
  });

  // Absent and unknown differ here. An unknown name becomes `KUVO_GOLD`, while an absent one stays
  // null, because `prizePaymentTypeField` tests for null before it calls the enumeration's parser.
  it.each([
    ["ZEN_PAYMENTS", PrivatePrizeCompetitionPaymentType.ZEN_PAYMENTS],
    ["PAYPAL", PrivatePrizeCompetitionPaymentType.KUVO_GOLD],
    [undefined, null],
  ])("a payment type %j reads as %s", (privateCompetitionPrizePaymentType, expected) => {
    const read = PrivateCompetitionCreateModel.fromJson({
      ...createJson,
      privateCompetitionPrizePaymentType,
    });
    expect(read.privateCompetitionPrizePaymentType).toBe(expected);
  });

  // "SPLIT" falls back to `NONE`, but the field is still required: the next table shows that a
  // missing value fails.
  it("a prize aggregation that names no member reads as NONE", () => {
    const read = PrivateCompetitionCreateModel.fromJson({
      ...createJson,
      prizeAggregationType: "SPLIT",
    });
    expect(read.prizeAggregationType).toBe(PrizeAggregationType.NONE);
  });

  // The start type has no fallback member, so "LATER" fails where an unknown prize aggregation
  // would not. The number 1 is refused for its type, with a different reason from that of an
  // unknown name. One reason is a pattern because just the start of that message is fixed here.
  it.each([
    ["startType", "LATER", "Invalid StartType"],
    ["startType", null, "A value must be provided. Supported values: DATE, EVENT"],
    ["prizeAggregationType", undefined, expect.stringMatching(/^A value must be provided/)],
    ["startType", 1, "expected a string, got a number"],
  ])("an update answer with %s %j does not read", (key, value, reason) => {
    const error = readError(() =>
      PrivateCompetitionCreateModel.fromJson({ ...createJson, [key]: value }),
    );
    // `toEqual` is needed here, as it lets the `stringMatching` pattern stand in the reason's
    // place within the array.
    expect([error.pathText, error.reason]).toEqual([key, reason]);
  });
});

describe("CreatePrivateCompetitionResponseModel", () => {
  // The service's copy is the sent body plus an id and a background picture. That picture has no
  // `thumbnail`, so the write-back test also shows that the key is left out rather than written as
  // null.
  const answer = {
    _id: "65f1c0a2b3d4e5f601239000",
    ...createJson,
    backgroundImage: { mediaType: "image", url: banner },
  };

  it("reads the created competition and writes it back", () => {
    const created = CreatePrivateCompetitionResponseModel.fromJson(answer);
    expect(created.id).toBe("65f1c0a2b3d4e5f601239000");
    expect(created.toJson()).toEqual(answer);
  });

  // The response holds accessibility as text, unlike the create record, which would read "FRIENDS"
  // as `OPEN`. Code that compares this field with enumeration names must allow for others.
  it("keeps an accessibility that names no member as sent", () => {
    expect(
      CreatePrivateCompetitionResponseModel.fromJson({ ...answer, accessibility: "FRIENDS" })
        .accessibility,
    ).toBe("FRIENDS");
  });

  // JavaScript has one number type, so 5 read as a double is written as 5. The second read shows
  // the reason for a double: 5.5 keeps its fraction.
  it("reads an entry fee of 5 as a double and writes it back as 5", () => {
    const created = CreatePrivateCompetitionResponseModel.fromJson({ ...answer, entryFee: 5 });
    expect(created.toJson().entryFee).toBe(5);
    expect(
      CreatePrivateCompetitionResponseModel.fromJson({ ...answer, entryFee: 5.5 }).entryFee,
    ).toBe(5.5);
  });

  // Each key is overwritten with null, which a required field refuses just like a missing key.
  // `accessibility` is required here, though the create record fills it in.
  it.each(["_id", "name", "accessibility", "startType", "prizeAggregationType"])(
    "does not read without %s",
    (key) => {
      const error = readError(() =>
        CreatePrivateCompetitionResponseModel.fromJson({ ...answer, [key]: null }),
      );
      expect(error.pathText).toBe(key);
    },
  );
});

describe("update and invitation bodies", () => {
  it("an update with only a new background picture writes only that", () => {
    const update = new PrivateCompetitionUpdateModel({
      backgroundImage: new FullMediaObjectModel({ mediaType: "image", url: banner }),
    });
    expect(update.toJson()).toEqual({ backgroundImage: { mediaType: "image", url: banner } });
  });

  // An undefined list becomes an empty one, and an empty list is still written. The body therefore
  // carries `usersBeingInvited` even when nobody is chosen.
  it.each([
    [[], { usersBeingInvited: [] }],
    [undefined, { usersBeingInvited: [] }],
    [["u1", "u2"], { usersBeingInvited: ["u1", "u2"] }],
  ])("invites %j", (usersBeingInvited, json) => {
    expect(new InviteUsersToPrivateCompetitionInputModel({ usersBeingInvited }).toJson()).toEqual(
      json,
    );
  });
});

describe("list items and references", () => {
  // `owner` is a list of free-form objects, not a single user record. The logo carries explicit
  // nulls such as `thumbnail`, and the round trip below expects them back, although the item
  // itself leaves out its own null fields, such as `sponsor`.
  const itemJson = {
    _id: "65f1c0a2b3d4e5f601239000",
    name: "Summer Voices",
    owner: [{ _id: "65f1c0a2b3d4e5f6012345aa", username: "mara.sings" }],
    ownerName: "Mara Adler",
    category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice" },
    accessibility: "OPEN",
    entryFee: 5,
    prize: true,
    prizeAmount: 12.75,
    startType: "EVENT",
    matchDurationInHours: 1.5,
    genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
    logo: {
      _id: "65f1c0a2b3d4e5f601239001",
      owner: "65f1c0a2b3d4e5f6012345aa",
      mediaType: "image",
      aspectRatio: 1.5,
      thumbnail: null,
      name: "logo.jpg",
      url: "https://cdn.example.test/pc/9000/logo.jpg",
      comments: [],
      likes: [],
      likeCount: 0,
      createdAt: null,
      updatedAt: null,
    },
  };

  it("a list item keeps its owner list and its fractional prize", () => {
    const item = PrivateCompetitionListModel.fromJson(itemJson);
    expect(item.prizeAmount).toBe(12.75);
    expect(item.toJson()).toEqual(itemJson);
  });

  // The first item of the page is good and the second is bad, so the expected path has index 1, as
  // in `privateCompetitions[1]._id`. Items are not skipped one by one: a single unreadable item
  // costs the caller the whole page.
  it.each([
    ["owner", { _id: "65f1c0a2b3d4e5f6012345aa" }],
    ["_id", undefined],
  ])("a list item with %s %j fails its whole page", (key, value) => {
    const page = { privateCompetitions: [itemJson, { ...itemJson, [key]: value }], offset: 0 };
    expect(readError(() => PrivateCompetitionMainModel.fromJson(page)).pathText).toBe(
      `privateCompetitions[1].${key}`,
    );
  });

  it("a page writes only what it has", () => {
    expect(PrivateCompetitionMainModel.fromJson({ offset: 2, totalOffsets: 3 }).toJson()).toEqual({
      offset: 2,
      totalOffsets: 3,
    });
  });

  // The whole-number field drops the fraction, so 12.75 reads as 12, where the list item above
  // keeps 12.75. The record is declared with the `full` style, so missing values are written as
  // null keys.
  it("the match detail's reference holds a whole prize and writes every key", () => {
    expect(ShortenedPrivateCompetitionModel.fromJson({ prizeAmount: 12.75 }).prizeAmount).toBe(12);
    expect(ShortenedPrivateCompetitionModel.fromJson({ _id: "p1" }).toJson()).toEqual({
      _id: "p1",
      name: null,
      prizeAmount: null,
    });
  });

  it("the public card's reference needs its four keys and omits an absent entry type", () => {
    const json = {
      _id: "p1",
      name: "Summer Voices",
      mediaType: "video",
      competitionType: "ELIMINATION",
    };
    const item = MyPrivateCompetitionItemModel.fromJson(json);
    expect(item.entryType).toBeNull();
    expect(item.toJson()).toEqual(json);
    // Goes through the fixture's own keys, so a key added to `json` must be a required one or this
    // loop fails.
    for (const key of Object.keys(json)) {
      const error = readError(() =>
        MyPrivateCompetitionItemModel.fromJson({ ...json, [key]: null }),
      );
      expect(error.pathText).toBe(key);
    }
  });
});
