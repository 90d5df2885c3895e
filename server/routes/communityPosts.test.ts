// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

describe("community posts", () => {
  test("a post is written into a community, found there, and deleted by its author only", async () => {
    const ada = callerOf(backEnd, people.ada);
    const singers = "66c000000000000000000002";
    // The media address starts with this back end's own url, which is known only once the server
    // has started.
    const media = [{ mediaType: "image", url: `${backEnd.url}/uploads/files/p.jpg` }];
    const created = await ada.post("/api/communityPosts", {
      community: singers,
      title: "Set list",
      fullMediaObject: media,
    });
    const post = created.json as {
      _id: string;
      media: { url: string; owner: string }[];
      community: { name: string };
    };
    expect(post.community.name).toBe("Berlin Singers");
    // The request names no owner for the media; it comes from the caller's id, which addPost
    // passes on.
    expect(post.media[0]).toMatchObject({ url: media[0].url, owner: people.ada });
    const list = (await ada.get(`/api/communityPosts?limit=100&offset=0&community=${singers}`))
      .json as {
      communityPosts: { _id: string }[];
    };
    // Lists run newest first, so the post just written must head its community's list.
    expect(list.communityPosts[0]._id).toBe(post._id);
    // The refusal has to be tested while the post still exists, before its author deletes it. The
    // 404 at the end then shows that the deletion took effect.
    expect(
      (await callerOf(backEnd, people.ben).delete(`/api/communityPosts/${post._id}`)).status,
    ).toBe(403);
    expect((await ada.delete(`/api/communityPosts/${post._id}`)).json).toEqual({ _id: post._id });
    expect((await ada.get(`/api/communityPosts/detail/${post._id}`)).status).toBe(404);
  });
});
