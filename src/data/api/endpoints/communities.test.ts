/*
 * Checks each community and community post request against the harness's back end. A case names
 * the client method, makes one call and gives the request line, the body if there is one, and a
 * check on the answer. Most cases rest on data the harness already holds, such as the singers'
 * community and the open mic post; only the leave case prepares its own state. The calls are made
 * as the user given to the harness unless a case names another with `as`.
 */
import { FlagType } from "#/data/enums/flagType";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { AddCommunityModel } from "#/data/models/communities/AddCommunityModel";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { JoinCommunityInputModel } from "#/data/models/communities/JoinCommunityInputModel";
import { PaginatedCommunitiesModel } from "#/data/models/communities/PaginatedCommunitiesModel";
import { UpdateCommunityModel } from "#/data/models/communities/UpdateCommunityModel";
import { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import { AddCommunityPostModel } from "#/data/models/posts/AddCommunityPostModel";
import { AddPostModel } from "#/data/models/posts/AddPostModel";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { CommunityPostUpdateInputModel } from "#/data/models/posts/CommunityPostUpdateInputModel";
import { PaginatedCommunityPosts } from "#/data/models/posts/PaginatedCommunityPosts";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, isA, runEndpointCases } from "#/test/endpointCases";
import { communityEndpoints } from "./communities";

const ADA = "64b7f0c2a1d4e5f601234567";
const GUS = "64b7f0c2a1d4e5f60123456d";
const SINGERS = "66c000000000000000000002";
const OPEN_MIC_POST = "66c100000000000000000001";

const harness = setUpBackEndHarness(ADA);

/**
 * Shared by the post case's draft, expected body and answer check, so all three compare the same
 * address.
 */
const picture = new FullMediaObjectModel({
  mediaType: "image",
  url: "http://127.0.0.1:8787/uploads/files/p.jpg",
});

const cases: EndpointCase[] = [
  {
    method: "getCommunities",
    what: "the default list sends limit 6 and nothing else",
    // Called without any argument, as each filter of this list is optional; the fixed limit is
    // then the whole query.
    call: (client) => client.getCommunities(),
    request: "GET /api/communities?limit=6",
    // The count equals the limit, so the harness's data must keep at least six communities for
    // this to hold.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PaginatedCommunitiesModel);
      expect((answer as PaginatedCommunitiesModel).communities).toHaveLength(6);
    },
  },
  {
    method: "searchCommunities",
    what: "the typed text is one encoded path segment",
    // The space becomes `%20` and the final slash `%2F`. Left raw, the slash would end the path
    // segment instead of being part of the search.
    call: (client) =>
      client.searchCommunities({ searchText: "dance crew/", limit: 100, offset: 0 }),
    request: "GET /api/communities/searchCommunity/dance%20crew%2F?limit=100&offset=0",
    answer: isA(PaginatedCommunitiesModel),
  },
  {
    method: "searchCommunities",
    what: "a slash, a question mark and a hash stay inside the searched text",
    // Unencoded, `?` would start the query early and `#` would cut off the rest of the address,
    // limit and offset included.
    call: (client) => client.searchCommunities({ searchText: "a/b?c#d", limit: 100, offset: 2 }),
    request: "GET /api/communities/searchCommunity/a%2Fb%3Fc%23d?limit=100&offset=2",
    answer: isA(PaginatedCommunitiesModel),
  },
  {
    method: "getCommunity",
    call: (client) => client.getCommunity({ communityId: SINGERS }),
    request: `GET /api/communities/${SINGERS}`,
    answer: (answer) => expect((answer as CommunityModel).name).toBe("Berlin Singers"),
  },
  {
    method: "addCommunity",
    // The form's values are tidied before sending: " Choir " is trimmed to "Choir", the empty
    // rules and the null icon are dropped, and `accessibility` is added although the form never
    // gave it.
    call: (client) =>
      client.addCommunity({
        community: AddCommunityModel.fromForm({
          name: " Choir ",
          about: "We sing",
          rules: "",
          iconUrl: null,
        }),
      }),
    request: "POST /api/communities",
    body: { name: "Choir", about: "We sing", accessibility: "PUBLIC" },
    // Being editable by the harness's user shows that the new community belongs to the one who
    // made the call.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(CommunityModel);
      expect((answer as CommunityModel).isEditableBy(ADA)).toBe(true);
    },
  },
  {
    method: "updateCommunity",
    // Only the changed field is set, and only that field is sent, so the name and the other values
    // are not part of the request.
    call: (client) =>
      client.updateCommunity({
        communityId: SINGERS,
        update: new UpdateCommunityModel({ rules: "Be kind" }),
      }),
    request: `PATCH /api/communities/${SINGERS}`,
    body: { rules: "Be kind" },
    answer: (answer) => expect((answer as CommunityModel).rules).toBe("Be kind"),
  },
  {
    method: "joinOrLeaveCommunity",
    what: "leaving sends {join: false}, not an empty body",
    as: GUS,
    // Joins first, so that the final check proves a change: without this step the user might not
    // be a member to begin with and the case would pass for nothing. The `harness` parameter hides
    // the module's constant of the same name.
    before: (harness) =>
      harness.client().joinOrLeaveCommunity({
        communityId: SINGERS,
        join: new JoinCommunityInputModel({ join: true }),
      }),
    call: (client) =>
      client.joinOrLeaveCommunity({
        communityId: SINGERS,
        join: new JoinCommunityInputModel({ join: false }),
      }),
    request: `PATCH /api/communities/join/${SINGERS}`,
    body: { join: false },
    answer: (answer) => expect((answer as CommunityModel).isMember(GUS)).toBe(false),
  },
  {
    method: "getCommunityPosts",
    call: (client) => client.getCommunityPosts({ community: SINGERS, offset: 0 }),
    request: `GET /api/communityPosts?limit=100&offset=0&community=${SINGERS}`,
    // Three is the number of posts the harness's data holds for this community; adding a post to
    // that data changes this check.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PaginatedCommunityPosts);
      expect((answer as PaginatedCommunityPosts).communityPosts).toHaveLength(3);
    },
  },
  {
    method: "getCommunityPosts",
    what: "the feed of every community sends no community key",
    call: (client) => client.getCommunityPosts({ offset: 1 }),
    request: "GET /api/communityPosts?limit=100&offset=1",
    answer: isA(PaginatedCommunityPosts),
  },
  {
    method: "getCommunityPost",
    call: (client) => client.getCommunityPost({ postId: OPEN_MIC_POST }),
    request: `GET /api/communityPosts/detail/${OPEN_MIC_POST}`,
    answer: isA(CommunityPostModel),
  },
  {
    method: "addNewCommunityPost",
    // The draft is made without a community and gets one in the second step. Its empty message is
    // dropped, and the uploaded picture is sent under `fullMediaObject`.
    call: (client) =>
      client.addNewCommunityPost({
        post: AddCommunityPostModel.fromAddPostModel(
          AddPostModel.fromDraft({ title: "Set list", message: "", uploaded: [picture] }),
          SINGERS,
        ),
      }),
    request: "POST /api/communityPosts",
    body: {
      community: SINGERS,
      fullMediaObject: [{ mediaType: "image", url: picture.url }],
      title: "Set list",
    },
    // The picture was sent as `fullMediaObject` but is read back from `media`, so this check
    // covers both names.
    answer: (answer) => expect((answer as CommunityPostModel).media?.[0].url).toBe(picture.url),
  },
  {
    method: "updateCommunityPost",
    // The same draft type serves for new posts and for edits. With nothing uploaded, no media key
    // appears in the body.
    call: (client) =>
      client.updateCommunityPost({
        postId: OPEN_MIC_POST,
        update: CommunityPostUpdateInputModel.fromAddPostModel(
          AddPostModel.fromDraft({ title: "Open mic", message: "Moved to Saturday", uploaded: [] }),
        ),
      }),
    request: `PATCH /api/communityPosts/${OPEN_MIC_POST}`,
    body: { message: "Moved to Saturday", title: "Open mic" },
    answer: (answer) => expect((answer as CommunityPostModel).message).toBe("Moved to Saturday"),
  },
  {
    method: "deleteCommunityPost",
    what: "no body; the post's id comes back",
    call: (client) => client.deleteCommunityPost({ postId: OPEN_MIC_POST }),
    request: `DELETE /api/communityPosts/${OPEN_MIC_POST}`,
    // A delete answers with the same small record as a like, not with the post, so the id is what
    // can be compared.
    answer: (answer) =>
      expect((answer as UniversalLikeAndDeleteResponseModel).id).toBe(OPEN_MIC_POST),
  },
  {
    method: "likeCommunityPost",
    call: (client) =>
      client.likeCommunityPost({
        postId: OPEN_MIC_POST,
        like: new UniversalLikeInputModel({ like: true }),
      }),
    request: `PATCH /api/communityPosts/like/${OPEN_MIC_POST}`,
    body: { like: true },
    answer: isA(UniversalLikeAndDeleteResponseModel),
  },
  {
    method: "flagCommunityPost",
    // The typed text is sent as `message` beside the flag type; the comment cases show that an
    // empty text is left out.
    call: (client) =>
      client.flagCommunityPost({
        postId: OPEN_MIC_POST,
        flag: CreateFlagInputModel.fromDialog(FlagType.SOMETHING_ELSE, "Off topic"),
      }),
    request: `PATCH /api/communityPosts/flag/${OPEN_MIC_POST}`,
    body: { message: "Off topic", flagType: "SOMETHING_ELSE" },
    answer: (answer) => expect(answer).toBe(true),
  },
];

describe("community and community post endpoints", () => {
  runEndpointCases(harness, communityEndpoints, cases);
});
