/*
 * Checks the comment requests of five commentable kinds with one shared set of cases. Each row of
 * `kinds` holds what differs between the kinds, and `kindCases` expands a row into six cases: two
 * loads, an add, an update, a like and a flag, thirty in all. A case may fill the harness's store
 * first, then makes one client call and states the request line, the body and the answer it
 * expects. The rows and the expected request lines are built when the module loads, but the store
 * is touched only inside the `before` hooks.
 */
import type { RestApiClient } from "#/data/api/RestApiClient";
import { FlagType } from "#/data/enums/flagType";
import {
  AddCommunityPostCommentModel,
  AddNewsCommentModel,
  AddPrivateCompetitionMatchCommentModel,
  AddPublicCompeteCommentModel,
  AddUserStoryPostCommentModel,
} from "#/data/models/comments/AddCommentModels";
import { PublicCommentItem } from "#/data/models/comments/PublicCommentItem";
import { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { UniversalPaginatedCommentsModel } from "#/data/models/comments/UniversalPaginatedCommentsModel";
import { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, isA, runEndpointCases } from "#/test/endpointCases";
import { commentEndpoints } from "./comments";

const IVO = "64b7f0c2a1d4e5f60123456f";
const PUBLIC_COMPETITION = "65b0c0de0000000000000001";

/**
 * A fixed id lets the expected request lines be written before any comment exists; `ownComment`
 * stores a comment under this same id when a case's `before` hook runs.
 */
const COMMENT = "66bf00000000000000000001";

const harness = setUpBackEndHarness(IVO);

/**
 * What one commentable kind does differently from the others. A new kind needs only a new row,
 * unless its body or its stored data needs a special case in `kindCases`.
 */
type Kind = {
  name: string;
  /** Where the back end keeps the kind's comments. */
  collection: string;
  /**
   * Path segment after "/api/" for adding, updating and flagging, and for likes unless
   * `likeResource` is set. It can differ from `collection`: public competitions use
   * "publicCompetitionComment" here but "publicCompetitionComments" in the store.
   */
  resource: string;
  /**
   * Field that holds the commented item's id, both in the stored comment and in the body of an
   * add. `kindCases` also compares it to find the kinds that need special treatment.
   */
  key: string;
  item: string;
  /**
   * Set only where likes use another resource than the kind's other calls, as for matches;
   * otherwise `resource` is used.
   */
  likeResource?: string;
  /**
   * A closure instead of a method name, because each list method takes the item's id under its own
   * argument name, such as `news` or `userStoryPostId`.
   */
  list: (client: RestApiClient, args: { parent?: string; rootOnly?: string }) => Promise<unknown>;
  /** The request lines of a first-level load and of a replies load. */
  firstLevel: string;
  /**
   * The query keys stand in the order in which the endpoint's query picker lists them, which is
   * not the same for each kind: community posts put `parent` before the item, news puts it after.
   */
  replies: string;
  add: (client: RestApiClient, draft: UniversalAddCommentModel) => Promise<unknown>;
  /**
   * The class expected for the answer to an add. The `never[]` parameters let any class fit,
   * whatever its constructor takes, since it is only used for a type check of the answer.
   */
  added: abstract new (...args: never[]) => unknown;
  /** The other methods of the kind, by name. */
  update: keyof RestApiClient;
  like: keyof RestApiClient;
  flag: keyof RestApiClient;
  /**
   * Names the method that the `list` closure calls. Nothing in the types ties the two together, so
   * change them as a pair; the same holds for `addMethod` and `add`.
   */
  listMethod: string;
  addMethod: string;
};

const kinds: Kind[] = [
  {
    name: "public competition",
    collection: "publicCompetitionComments",
    resource: "publicCompetitionComment",
    key: "publicCompetition",
    firstLevel: `/api/publicCompetitionComment?rootOnly=true&publicCompetition=${PUBLIC_COMPETITION}`,
    replies: `/api/publicCompetitionComment?publicCompetition=${PUBLIC_COMPETITION}&parent=${COMMENT}`,
    item: PUBLIC_COMPETITION,
    listMethod: "getUniversalsPublicCompetitionComments",
    list: (client, args) =>
      client.getUniversalsPublicCompetitionComments({
        publicCompetition: PUBLIC_COMPETITION,
        ...args,
      }),
    addMethod: "addPublicCompetitionComment",
    add: (client, draft) =>
      client.addPublicCompetitionComment({
        comment: AddPublicCompeteCommentModel.fromComposer(draft, PUBLIC_COMPETITION),
      }),
    added: PublicCommentItem,
    update: "updatePublicCompetitionComment",
    like: "likePublicCompetitionComment",
    flag: "flagPublicCompetitionComment",
  },
  {
    name: "community post",
    collection: "communityPostComments",
    resource: "communityPostComments",
    key: "communityPost",
    firstLevel: "/api/communityPostComments?rootOnly=true&communityPost=66c100000000000000000001",
    replies: `/api/communityPostComments?parent=${COMMENT}&communityPost=66c100000000000000000001`,
    item: "66c100000000000000000001",
    listMethod: "getUniversalCommunityPostComments",
    list: (client, args) =>
      client.getUniversalCommunityPostComments({
        communityPost: "66c100000000000000000001",
        ...args,
      }),
    addMethod: "addCommunityPostComment",
    add: (client, draft) =>
      client.addCommunityPostComment({
        comment: AddCommunityPostCommentModel.fromComposer(draft, "66c100000000000000000001"),
      }),
    added: UniversalCommentModel,
    update: "updateCommunityPostComment",
    like: "likeCommunityPostComment",
    flag: "flagCommunityPostComment",
  },
  {
    name: "story post",
    collection: "userStoryPostComments",
    resource: "userStoryPostComments",
    key: "userStoryPost",
    firstLevel: "/api/userStoryPostComments/list/66c200000000000000000001?rootOnly=true",
    replies: `/api/userStoryPostComments/list/66c200000000000000000001?parent=${COMMENT}`,
    item: "66c200000000000000000001",
    listMethod: "getUniversalUserStoryPostComments",
    // The story post's id fills the path placeholder, which is why it is missing from the query
    // part of both expected request lines.
    list: (client, args) =>
      client.getUniversalUserStoryPostComments({
        userStoryPostId: "66c200000000000000000001",
        ...args,
      }),
    addMethod: "addUserStoryPostComment",
    add: (client, draft) =>
      client.addUserStoryPostComment({
        comment: AddUserStoryPostCommentModel.fromComposer(draft, "66c200000000000000000001"),
      }),
    added: UniversalCommentModel,
    update: "updateUserStoryPostComment",
    like: "likeUserStoryPostComment",
    flag: "flagUserStoryPostComment",
  },
  {
    name: "news",
    collection: "newsComments",
    resource: "newsComments",
    key: "news",
    firstLevel: "/api/newsComments?rootOnly=true&news=66d000000000000000000002",
    replies: `/api/newsComments?news=66d000000000000000000002&parent=${COMMENT}`,
    item: "66d000000000000000000002",
    listMethod: "getNewsComments",
    list: (client, args) => client.getNewsComments({ news: "66d000000000000000000002", ...args }),
    addMethod: "addNewsComment",
    add: (client, draft) =>
      client.addNewsComment({
        comment: AddNewsCommentModel.fromComposer(draft, "66d000000000000000000002"),
      }),
    added: UniversalCommentModel,
    update: "updateNewsComment",
    like: "likeNewsComment",
    flag: "flagNewsComment",
  },
  {
    name: "match",
    collection: "privateCompetitionMatchComments",
    resource: "privateCompetitionMatchComments",
    likeResource: "privateCompetitionKuvoMatchComments",
    key: "privateCompetitionMatch",
    firstLevel:
      "/api/privateCompetitionMatchComments?rootOnly=true&privateCompetitionMatch=66a200000000000000000005",
    replies: `/api/privateCompetitionMatchComments?privateCompetitionMatch=66a200000000000000000005&parent=${COMMENT}`,
    item: "66a200000000000000000005",
    listMethod: "getUniversalPrivateCompetitionMatchComments",
    list: (client, args) =>
      client.getUniversalPrivateCompetitionMatchComments({
        privateCompetitionMatch: "66a200000000000000000005",
        ...args,
      }),
    addMethod: "addPrivateCompetitionMatchComment",
    add: (client, draft) =>
      client.addPrivateCompetitionMatchComment({
        comment: AddPrivateCompetitionMatchCommentModel.fromComposer(
          draft,
          "66a200000000000000000005",
        ),
      }),
    added: UniversalCommentModel,
    update: "updatePrivateCompetitionMatchComment",
    like: "likePrivateCompetitionKuvoMatchComment",
    flag: "flagPrivateCompetitionMatchComment",
  },
];

/** A comment of the kind by the harness's user, made straight in the store. */
function ownComment(kind: Kind): string {
  // Read once, so that `createdAt` and `updatedAt` are exactly equal in the stored comment.
  const now = new Date().toISOString();
  // The comment hangs on the item through the computed `kind.key` field and has no `parent`, so it
  // counts as first-level. Its author is the user the harness was set up with, so the update case
  // edits that user's own comment.
  return harness.backEnd.store.insert(kind.collection, {
    _id: COMMENT,
    [kind.key]: kind.item,
    commentor: IVO,
    message: "Mine",
    media: [],
    likes: [],
    createdAt: now,
    updatedAt: now,
  })._id;
}

type Method = (args: Record<string, unknown>) => Promise<unknown>;
/**
 * The methods named by `keyof RestApiClient` have different parameter types, so no single argument
 * object fits them all; the cast gives up that check. Lookup and call stay in one expression,
 * which keeps `this` bound to the client.
 */
const call = (client: RestApiClient, name: keyof RestApiClient, args: Record<string, unknown>) =>
  (client[name] as unknown as Method)(args);

function kindCases(kind: Kind): EndpointCase[] {
  const publicCompetition = () =>
    harness.backEnd.store.insert("publicCompetitions", {
      _id: PUBLIC_COMPETITION,
      name: "Open Voice",
      status: "active",
    });
  // Only the public competition is inserted here. For the other kinds the seed does nothing, and
  // their cases use the item id of their row without creating the item.
  const seed = kind.key === "publicCompetition" ? publicCompetition : () => {};
  return [
    {
      method: kind.listMethod,
      what: "a first-level load",
      before: seed,
      call: (client) => kind.list(client, { rootOnly: "true" }),
      request: `GET ${kind.firstLevel}`,
      answer: isA(UniversalPaginatedCommentsModel),
    },
    {
      method: kind.listMethod,
      what: "the replies of one comment",
      // The item goes in before the comment that refers to it, and the comment must exist because
      // its id is the `parent` of the load.
      before: () => {
        seed();
        ownComment(kind);
      },
      call: (client) => kind.list(client, { parent: COMMENT }),
      request: `GET ${kind.replies}`,
      // The one comment made here is the parent itself, so an empty list also shows that a parent
      // is not returned among its own replies.
      answer: (answer) => expect((answer as UniversalPaginatedCommentsModel).comments).toEqual([]),
    },
    {
      method: kind.addMethod,
      what: "a reply: the item, the text and the parent, nothing null",
      before: () => {
        seed();
        ownComment(kind);
      },
      // The empty attachment list leaves no media key in the expected body. News alone adds
      // `fullList: true`, which the spread below puts in for that kind.
      call: (client) =>
        kind.add(
          client,
          UniversalAddCommentModel.fromDraft({ text: "So good", parent: COMMENT, attachments: [] }),
        ),
      request: `POST /api/${kind.resource}`,
      body: {
        [kind.key]: kind.item,
        message: "So good",
        parent: COMMENT,
        ...(kind.key === "news" ? { fullList: true } : {}),
      },
      answer: isA(kind.added),
    },
    {
      method: String(kind.update),
      before: () => {
        seed();
        ownComment(kind);
      },
      // With nothing kept and nothing uploaded the body still carries `media: []`, unlike the add
      // above, where an empty list is left out.
      call: (client) =>
        call(client, kind.update, {
          commentId: COMMENT,
          update: UniversalUpdateCommentModel.fromDraft({
            text: "Edited",
            keptMedia: [],
            uploaded: [],
          }),
        }),
      request: `PATCH /api/${kind.resource}/${COMMENT}`,
      body: { message: "Edited", media: [] },
      answer: (answer) => {
        expect(answer).toBeInstanceOf(UniversalCommentModel);
        expect((answer as UniversalCommentModel).message).toBe("Edited");
      },
    },
    {
      method: String(kind.like),
      before: () => {
        seed();
        ownComment(kind);
      },
      // `like` is false on a comment without likes, so the case shows that a false value stays in
      // the body and that taking back an absent like still gives a normal answer.
      call: (client) =>
        call(client, kind.like, {
          commentId: COMMENT,
          like: new UniversalLikeInputModel({ like: false }),
        }),
      request: `PATCH /api/${kind.likeResource ?? kind.resource}/like/${COMMENT}`,
      body: { like: false },
      answer: isA(UniversalLikeAndDeleteResponseModel),
    },
    {
      method: String(kind.flag),
      before: () => {
        seed();
        ownComment(kind);
      },
      // The empty dialog text is left out of the body, which holds the flag type alone.
      call: (client) =>
        call(client, kind.flag, {
          commentId: COMMENT,
          flag: CreateFlagInputModel.fromDialog(FlagType.SPAM, ""),
        }),
      request: `PATCH /api/${kind.resource}/flag/${COMMENT}`,
      body: { flagType: "SPAM" },
      // `toBe(true)` demands the boolean itself; the text "true" or another truthy value would
      // fail.
      answer: (answer) => expect(answer).toBe(true),
    },
  ];
}

describe("comment endpoints of the commentable kinds", () => {
  runEndpointCases(harness, commentEndpoints, kinds.flatMap(kindCases));
});
