/*
 * Pins the wire form of the small account records in both directions. Request bodies are built
 * with their constructors and compared with the JSON they write, while answers start as JSON, pass
 * through `fromJson` and come back out through `toJson`. Together the cases show what a record's
 * style does with unset fields: an omit-null record drops the key, a full record writes it as
 * null.
 */
import { FeatureFlagEnum, UserInfoRequestStatus } from "#/data/enums/userEnums";
import { RecordReadError } from "#/data/models/codec";
import { UserModel } from "#/data/models/user/UserModel";
import { BlockUserInputModel } from "./BlockUserInputModel";
import { DeleteUserResponseModel } from "./DeleteUserResponseModel";
import { DeviceTokenModel } from "./DeviceTokenModel";
import { ExchangeRateModel } from "./ExchangeRateModel";
import { FeatureFlagModel } from "./FeatureFlagModel";
import { FollowCompetitionInputModel, FollowUserInputModel } from "./FollowInputModels";
import { FollowUserResponseModel } from "./FollowUserResponseModel";
import { CreateNpsInputModel, UserAnalyticsModel } from "./NpsModels";
import { SignedUrlModel } from "./SignedUrlModel";
import { UserInfoRequestModel } from "./UserInfoRequestModel";

describe("request bodies", () => {
  // A field set to null or left out must produce no key at all in these omit-null bodies: `{
  // android: null }` writes `{}`, and the score-only survey answer must not gain `analyticsId:
  // null` or `reason: null`.
  it.each([
    [new FollowUserInputModel({ follow: true }), { follow: true }],
    [new FollowCompetitionInputModel({ follow: false }), { follow: false }],
    [new BlockUserInputModel({ blockedUser: "u9" }), { blockedUser: "u9" }],
    [new DeviceTokenModel({ android: "token" }), { android: "token" }],
    [new DeviceTokenModel({ android: null }), {}],
    [new CreateNpsInputModel({ scoreAssigned: 9 }), { scoreAssigned: 9 }],
    [
      new CreateNpsInputModel({ analyticsId: "a1", reason: "fun" }),
      { analyticsId: "a1", reason: "fun" },
    ],
  ])("%# writes %j", (body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});

describe("answers", () => {
  it("FollowUserResponseModel reads both users through the user reader", () => {
    const json = {
      userFollowing: { _id: "u1", following: ["u2"], membershipLevel: [] },
      userBeingFollowed: { _id: "u2", fans: ["u1"], membershipLevel: [] },
    };
    const answer = FollowUserResponseModel.fromJson(json);
    expect(answer.userFollowing).toBeInstanceOf(UserModel);
    expect(answer.toJson()).toEqual(json);
    // Neither user is required, so an empty answer reads without error and writes back empty.
    expect(FollowUserResponseModel.fromJson({}).toJson()).toEqual({});
  });

  it("UserInfoRequestModel round-trips with its dates and status", () => {
    // The dates carry three fraction digits and a Z because that is the form the writer produces;
    // "10:00:00Z" would come back as "10:00:00.000Z" and break the round trip.
    const json = {
      _id: "r1",
      status: "COMPLETED",
      googleCloudZippedFileLocation: "exports/u1.zip",
      createdAt: "2024-04-01T10:00:00.000Z",
      dateGenerated: "2024-04-02T09:30:15.500Z",
      lessThanThreeWeeks: true,
    };
    const request = UserInfoRequestModel.fromJson(json);
    expect(request.status).toBe(UserInfoRequestStatus.COMPLETED);
    // Months count from 0 in `Date.UTC`, so 3 is April. Comparing epoch milliseconds keeps the
    // check independent of the machine's time zone.
    expect(request.createdAt?.getTime()).toBe(Date.UTC(2024, 3, 1, 10));
    expect(request.toJson()).toEqual(json);
    expect(new UserInfoRequestModel({ id: "r2" }).toJson()).toEqual({
      _id: "r2",
      status: null,
      googleCloudZippedFileLocation: null,
      createdAt: null,
      dateGenerated: null,
      lessThanThreeWeeks: null,
    });
  });

  it("a feature-flag list with an unknown name fails as a whole", () => {
    const flags = [
      { _id: "f1", name: "KUVO_TALK" },
      { _id: "f2", name: "TELEPORT" },
    ];
    // The first flag is readable, yet the error from the second abandons the whole `map`, so no
    // partial list comes out. The reader is passed detached, so it has to work without a `this`.
    expect(() => flags.map(FeatureFlagModel.fromJson)).toThrow(RecordReadError);
    const flag = FeatureFlagModel.fromJson(flags[0]);
    expect(flag.name).toBe(FeatureFlagEnum.KUVO_TALK);
    expect(flag.toJson()).toEqual(flags[0]);
    // Only an unknown name is refused; a missing one reads as null and is left out again.
    expect(FeatureFlagModel.fromJson({ _id: "f3" }).toJson()).toEqual({ _id: "f3" });
  });

  it("ExchangeRateModel widens whole numbers and writes every key", () => {
    const rates = ExchangeRateModel.fromJson({ coinUsd: 1 });
    expect(rates.coinUsd).toBe(1);
    expect(rates.toJson()).toEqual({ _id: null, ethereumUsd: null, coinUsd: 1 });
  });

  // A required key fails both when absent and when null, as the `signedUrl: null` row shows. In
  // the survey row only `_id` is missing from the bad JSON, while the good one has a null `reason`
  // that must survive as null.
  it.each([
    [DeleteUserResponseModel, { success: true }, {}],
    [SignedUrlModel, { signedUrl: "https://x/y?sig=1" }, { signedUrl: null }],
    [UserAnalyticsModel, { _id: "a1", scoreAssigned: 9, reason: null }, { scoreAssigned: 9 }],
  ] as const)("%o reads its required keys and fails without them", (type, good, bad) => {
    expect(type.fromJson(good).toJson()).toEqual(good);
    expect(() => type.fromJson(bad)).toThrow(RecordReadError);
  });
});
