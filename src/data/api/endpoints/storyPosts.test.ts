/*
 * Checks the story post endpoints through a table: each case makes one client call and states the
 * request line it must produce, the JSON body where one is sent, and a check on the decoded
 * answer. The shared runner receives the harness, the endpoint definitions and the table together.
 * Some answer checks test just the model class, others a field value from the answer as well.
 */
import { CacheOptions } from "#/data/api/http/types";
import { FlagType } from "#/data/enums/flagType";
import { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import { AddPostModel } from "#/data/models/posts/AddPostModel";
import { AddUserStoryPostModel } from "#/data/models/posts/AddUserStoryPostModel";
import { PaginatedUserStoryPostModel } from "#/data/models/posts/PaginatedUserStoryPostModel";
import { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, isA, runEndpointCases } from "#/test/endpointCases";
import { storyPostEndpoints } from "./storyPosts";

/**
 * The same id is given to the harness and used as the `userId` in the list calls, so the expected
 * paths depend on it.
 */
const ADA = "64b7f0c2a1d4e5f601234567";
const ROUND_TWO = "66c200000000000000000001";

const harness = setUpBackEndHarness(ADA);

/**
 * Used by both the create and the edit case. With no uploads its JSON holds just the message and
 * the title, which is the exact body both cases expect.
 */
const draft = AddUserStoryPostModel.fromAddPostModel(
  AddPostModel.fromDraft({ title: "New song", message: "Out now", uploaded: [] }),
);

const cases: EndpointCase[] = [
  {
    method: "getUserStoryPosts",
    what: "the first page: offset 0 and limit 50, with the caller's 7-day cache",
    // The `cache` option travels beside the endpoint's own arguments and must leave no trace in
    // the address: the expected query holds the offset and the limit alone.
    call: (client) =>
      client.getUserStoryPosts({
        userId: ADA,
        query: { offset: 0, limit: 50 },
        cache: CacheOptions.forDays(7),
      }),
    request: `GET /api/userStoryPosts/list/${ADA}?offset=0&limit=50`,
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PaginatedUserStoryPostModel);
      expect((answer as PaginatedUserStoryPostModel).totalPosts).toBe(3);
    },
  },
  {
    method: "getUserStoryPosts",
    what: "a null in the caller's map goes out as the bare key",
    // Relies on `sendNulls` in the endpoint: `title: null` must appear as `&title`, without an
    // equals sign, rather than vanish.
    call: (client) =>
      client.getUserStoryPosts({ userId: ADA, query: { offset: 0, limit: 50, title: null } }),
    request: `GET /api/userStoryPosts/list/${ADA}?offset=0&limit=50&title`,
    answer: isA(PaginatedUserStoryPostModel),
  },
  {
    method: "getUserStoryPost",
    call: (client) => client.getUserStoryPost({ postId: ROUND_TWO }),
    request: `GET /api/userStoryPosts/detail/${ROUND_TWO}`,
    answer: (answer) => expect((answer as UserStoryPostModel).title).toBe("Round two!"),
  },
  {
    method: "addUserStoryPost",
    call: (client) => client.addUserStoryPost({ post: draft }),
    request: "POST /api/userStoryPosts",
    body: { message: "Out now", title: "New song" },
    answer: isA(UserStoryPostModel),
  },
  {
    method: "editUserStoryPost",
    what: "a PATCH on the post's own path with the new-post record",
    call: (client) => client.editUserStoryPost({ postId: ROUND_TWO, post: draft }),
    request: `PATCH /api/userStoryPosts/${ROUND_TWO}`,
    body: { message: "Out now", title: "New song" },
    // The draft's title is expected back, not "Round two!", which the detail case reads for the
    // same id. This shows that the answer reflects the edit.
    answer: (answer) => expect((answer as UserStoryPostModel).title).toBe("New song"),
  },
  {
    method: "deleteUserStoryPost",
    what: "no body",
    call: (client) => client.deleteUserStoryPost({ postId: ROUND_TWO }),
    request: `DELETE /api/userStoryPosts/${ROUND_TWO}`,
    // The answer names the post that was deleted, so the id is compared and not just the class.
    answer: (answer) => expect((answer as UniversalLikeAndDeleteResponseModel).id).toBe(ROUND_TWO),
  },
  {
    method: "likeUserStoryPost",
    call: (client) =>
      client.likeUserStoryPost({
        postId: ROUND_TWO,
        like: new UniversalLikeInputModel({ like: true }),
      }),
    request: `PATCH /api/userStoryPosts/like/${ROUND_TWO}`,
    body: { like: true },
    answer: isA(UniversalLikeAndDeleteResponseModel),
  },
  {
    method: "flagUserStoryPost",
    call: (client) =>
      client.flagUserStoryPost({
        postId: ROUND_TWO,
        flag: CreateFlagInputModel.fromDialog(FlagType.SPAM, ""),
      }),
    request: `PATCH /api/userStoryPosts/flag/${ROUND_TWO}`,
    body: { flagType: "SPAM" },
    // Compares with the exact value `true`, since this endpoint answers with a truth value instead
    // of a record.
    answer: (answer) => expect(answer).toBe(true),
  },
];

describe("story post endpoints", () => {
  runEndpointCases(harness, storyPostEndpoints, cases);
});
