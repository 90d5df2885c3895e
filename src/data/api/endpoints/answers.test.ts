// @vitest-environment node
import {
  BlockUserInputModel,
  BuyCoinsInputModel,
  CoinTipInputModel,
  CollectionName,
  CreateFlagInputModel,
  CreateOrDeleteBlockedPostInputModel,
  DeviceTokenModel,
  FollowCompetitionInputModel,
  RecordWatchedSubmissionInputModel,
  UserModel,
  WithdrawInputModel,
  ZelkWithdrawType,
} from "#/data/models";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { Injector } from "../Injector";
import type { RestApiClient } from "../RestApiClient";

/**
 * The harness supplies the scripted server and the identity that the tests share.
 */
const { server, identity } = setUpPipelineHarness();
/**
 * Serves as the id of users, submissions, posts and competitions alike, since the scripted server
 * matches only the path.
 */
const ID = "65d1b2c40000000000000001";

/**
 * Signs a user in before asking for the client, so each call made through it has a signed-in user.
 * That user's id differs from ID, so the calls below act on somebody else.
 */
function client(): RestApiClient {
  identity.signIn("64b7f0c2a1d4e5f601234568");
  return Injector.getClient();
}

/** The methods whose answer is a JSON truth value, handed back unchanged. */
const truthValued: [string, string, string, (c: RestApiClient) => Promise<unknown>][] = [
  [
    "updateUserDeviceToken",
    "PATCH",
    "/api/users/updateDeviceToken",
    (c) => c.updateUserDeviceToken({ deviceToken: new DeviceTokenModel({ android: "t" }) }),
  ],
  [
    "deleteNotification",
    "DELETE",
    `/api/notifications/${ID}`,
    (c) => c.deleteNotification({ notificationId: ID }),
  ],
  [
    "buyCoins",
    "POST",
    "/api/coinTransfers/buy",
    (c) => c.buyCoins({ purchase: new BuyCoinsInputModel({ token: "t", productId: "p" }) }),
  ],
  [
    "tipUserWithKuvoGold",
    "POST",
    `/api/coinTransfers/tip/${ID}`,
    (c) => c.tipUserWithKuvoGold({ tip: new CoinTipInputModel({ tipAmount: 1 }), userId: ID }),
  ],
  [
    "flagPublicCompetitionSubmission",
    "PATCH",
    `/api/publicCompetitionSubmissions/flag/${ID}`,
    (c) =>
      c.flagPublicCompetitionSubmission({
        submissionId: ID,
        flag: new CreateFlagInputModel({ flagType: "SPAM" }),
      }),
  ],
  [
    "createOrDeleteBlockedPost",
    "POST",
    "/api/blockedPosts",
    (c) =>
      c.createOrDeleteBlockedPost({
        blockedPost: new CreateOrDeleteBlockedPostInputModel({
          postId: ID,
          block: false,
          collectionName: CollectionName.USER_STORY_POST,
        }),
      }),
  ],
  [
    "removeUserFromBeingBlocked",
    "DELETE",
    `/api/blockedUsers/${ID}`,
    (c) => c.removeUserFromBeingBlocked({ userId: ID }),
  ],
];

describe("truth-valued answers", () => {
  // False is the telling answer: code that took any completed call for success would hand back
  // true. The object sent next is truthy, so it would pass as true if the answer were coerced
  // instead of checked.
  test.each(truthValued)(
    "%s hands back false unchanged and fails on anything else",
    async (_name, method, path, call) => {
      server.answer(method, path, { json: false });
      expect(await call(client())).toBe(false);
      // Scripting the same method and path again replaces the answer for the next call.
      server.answer(method, path, { json: { done: true } });
      await expect(call(client())).rejects.toThrow(TypeError);
    },
  );
});

describe("answers of other kinds", () => {
  test("createStandardAccount reads the body as text and fails on an empty one", async () => {
    // The body "null" is also valid JSON. Read as JSON it would give null, so getting the four
    // letters back shows that the body is taken as text.
    server.answer("POST", "/api/payments/createStandardAccount", { text: "null" });
    expect(await client().createStandardAccount()).toBe("null");
    server.answer("POST", "/api/payments/createStandardAccount", { text: "" });
    await expect(client().createStandardAccount()).rejects.toThrow(TypeError);
  });

  // These methods make no demand on the shape of the answer, so an arbitrary object comes back as
  // it is. Only a failed request can make them reject.
  test.each([
    [
      "blockUser",
      "POST",
      "/api/blockedUsers",
      (c: RestApiClient) =>
        c.blockUser({ blockUserInput: new BlockUserInputModel({ blockedUser: ID }) }),
    ],
    [
      "updateUserEmail",
      "PATCH",
      `/api/users/email/updated/${ID}`,
      (c: RestApiClient) => c.updateUserEmail({ userId: ID }),
    ],
    [
      "followOrUnfollowPublicCompetition",
      "PATCH",
      `/api/publicCompetitions/follow/${ID}`,
      (c: RestApiClient) =>
        c.followOrUnfollowPublicCompetition({
          competitionId: ID,
          followInput: new FollowCompetitionInputModel({ follow: true }),
        }),
    ],
  ])(
    "%s hands back whatever the answer holds, and a failure still reaches the caller",
    async (_name, method, path, call) => {
      server.answer(method, path, { json: { anything: [1, 2] } });
      expect(await call(client())).toEqual({ anything: [1, 2] });
      // The error is matched by its kind and status, which shows that the failed status is
      // reported as such and the error's JSON is not handed back as a result.
      server.answer(method, path, { status: 500, json: { message: "down" } });
      await expect(call(client())).rejects.toMatchObject({ kind: "badResponse", status: 500 });
    },
  );

  // The same empty body has two outcomes: getUser may find no record and gives null, while
  // updateUser must get one back and fails with a TypeError.
  test("getUser with an empty body completes with no record; updateUser with one fails", async () => {
    server.answer("GET", `/api/users/${ID}`, { text: "" });
    expect(await client().getUser({ userId: ID })).toBeNull();
    server.answer("PATCH", "/api/users", { text: "" });
    await expect(client().updateUser({ user: new UserModel({ city: "Oslo" }) })).rejects.toThrow(
      TypeError,
    );
  });
});

describe("bodies as sent", () => {
  // Reads the newest request, as the server may have seen several. With no request at all it gives
  // null, but an empty body makes JSON.parse throw, so it suits only calls that send one.
  const lastBody = () => JSON.parse(server.seen.at(-1)?.body ?? "null");

  // The expected bodies are complete, so an extra field fails the row as surely as a missing one.
  // Ids given as arguments appear in the path and not in the body, a like of false is sent rather
  // than dropped, and a watch report without a time still sends an empty object.
  test.each([
    [
      "a like taken back",
      "PATCH",
      `/api/publicCompetitionSubmissions/like/${ID}`,
      (c: RestApiClient) => c.likeAndDislikeSubmission({ submissionId: ID, like: false }),
      { like: false },
    ],
    [
      "a watch report without a time",
      "POST",
      `/api/publicCompetitionSubmissions/record/watched/${ID}`,
      (c: RestApiClient) => c.recordWatchedPublicCompetitionSubmission({ submissionId: ID }),
      {},
    ],
    [
      "a watch report with its time",
      "POST",
      `/api/publicCompetitionSubmissions/record/watched/${ID}`,
      (c: RestApiClient) =>
        c.recordWatchedPublicCompetitionSubmission({
          submissionId: ID,
          watchedSubmissionInput: new RecordWatchedSubmissionInputModel({ timeWatched: 2500 }),
        }),
      { timeWatched: 2500 },
    ],
    [
      "a tip, which names no payer",
      "POST",
      `/api/coinTransfers/tip/${ID}`,
      (c: RestApiClient) =>
        c.tipUserWithKuvoGold({ tip: new CoinTipInputModel({ tipAmount: 15 }), userId: ID }),
      { tipAmount: 15 },
    ],
    [
      "a withdrawal",
      "POST",
      "/api/coinTransfers/withdrawal",
      (c: RestApiClient) =>
        c.withdrawZelk({
          withdrawal: new WithdrawInputModel({
            zelkAmount: 12.5,
            zelkWithdrawType: ZelkWithdrawType.STRIPE,
          }),
        }),
      { zelkAmount: 12.5, zelkWithdrawType: "STRIPE" },
    ],
  ])("%s", async (_name, method, path, call, body) => {
    // Every answer will do here but the tip's, which must be a truth value.
    server.answer(method, path, { json: path.includes("/tip/") ? true : { _id: ID } });
    // Awaited first, so the request has reached the server before its body is read.
    await call(client());
    expect(lastBody()).toEqual(body);
  });

  test("a view record carries no body", async () => {
    server.answer("POST", `/api/publicCompetitionSubmissions/record/view/${ID}`, { json: true });
    await client().recordViewedPublicCompetitionSubmission({ submissionId: ID });
    // Compared as raw text, because an empty body can't be parsed. This sets the call apart from
    // the watch report without a time, whose body is an empty object.
    expect(server.seen.at(-1)?.body).toBe("");
  });
});
