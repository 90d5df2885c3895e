// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

type Comments = {
  comments: { _id: string; message: string; replyCount: number; parent: string | null }[];
};

const kinds = [
  {
    name: "community posts",
    resource: "communityPostComments",
    key: "communityPost",
    item: "66c100000000000000000001",
  },
  {
    name: "story posts",
    resource: "userStoryPostComments",
    key: "userStoryPost",
    item: "66c200000000000000000001",
  },
  { name: "news", resource: "newsComments", key: "news", item: "66d000000000000000000002" },
  {
    name: "match comments",
    resource: "privateCompetitionMatchComments",
    key: "privateCompetitionMatch",
    item: "66a200000000000000000005",
    likeResource: "privateCompetitionKuvoMatchComments",
  },
];

describe.each(kinds)("comments on $name", ({ resource, key, item, ...kind }) => {
  const listPath = (query: string) =>
    key === "userStoryPost"
      ? `/api/${resource}/list/${item}?${query}`
      : `/api/${resource}?${query}&${key}=${item}`;

  test("a comment and its reply: first level lists the one, the replies list the other", async () => {
    const greta = callerOf(backEnd, people.greta);
    const root = await greta.post(`/api/${resource}`, { [key]: item, message: "Lovely" });
    expect(root.status).toBe(201);
    const rootId = (root.json as { _id: string })._id;
    const reply = await callerOf(backEnd, people.hugo).post(`/api/${resource}`, {
      [key]: item,
      message: "Agreed",
      parent: rootId,
    });
    expect(reply.json).toMatchObject({ parent: rootId, commentor: { _id: people.hugo } });

    const first = (await greta.get(listPath("rootOnly=true"))).json as Comments;
    expect(first.comments[0]).toMatchObject({ _id: rootId, replyCount: 1, parent: null });
    expect(first.comments.every((comment) => comment.parent === null)).toBe(true);
    const replies = (await greta.get(listPath(`parent=${rootId}`))).json as Comments;
    expect(replies.comments.map((comment) => comment.message)).toEqual(["Agreed"]);
  });

  test("its author alone changes it; anyone likes and reports it", async () => {
    const greta = callerOf(backEnd, people.greta);
    const { json } = await greta.post(`/api/${resource}`, { [key]: item, message: "First take" });
    const id = (json as { _id: string })._id;
    expect(
      (await callerOf(backEnd, people.hugo).patch(`/api/${resource}/${id}`, { message: "Hijack" }))
        .status,
    ).toBe(403);
    expect(
      (await greta.patch(`/api/${resource}/${id}`, { message: "Second take", media: [] })).json,
    ).toMatchObject({
      message: "Second take",
    });
    const liked = await callerOf(backEnd, people.hugo).patch(
      `/api/${kind.likeResource ?? resource}/like/${id}`,
      { like: true },
    );
    expect(liked.json).toEqual({ _id: id });
    expect(backEnd.store.get(resource, id)?.likes).toEqual([people.hugo]);
    expect(
      (
        await callerOf(backEnd, people.hugo).patch(`/api/${resource}/flag/${id}`, {
          flagType: "SPAM",
        })
      ).json,
    ).toBe(true);
    expect(
      (
        await callerOf(backEnd, people.hugo).patch(`/api/${resource}/flag/${id}`, {
          flagType: "RUDE",
        })
      ).status,
    ).toBe(400);
  });

  test("a comment on nothing that exists is refused", async () => {
    const answer = await callerOf(backEnd, people.greta).post(`/api/${resource}`, {
      [key]: "66ff00000000000000000000",
      message: "?",
    });
    expect(answer.status).toBe(404);
  });
});

describe("communities", () => {
  test("the default list is the six biggest active ones; offset is the page index", async () => {
    const ben = callerOf(backEnd, people.ben);
    const first = (await ben.get("/api/communities?limit=6")).json as {
      communities: { name: string }[];
      totalCommunities: number;
    };
    expect(first.totalCommunities).toBe(6);
    expect(first.communities[0].name).toBe("Kuvo Newcomers");
    expect(first.communities.map((community) => community.name)).not.toContain(
      "Archived Jam Sessions",
    );
    const second = (await ben.get("/api/communities?limit=4&offset=1")).json as {
      communities: unknown[];
      totalOffsets: number;
    };
    expect(second).toMatchObject({ totalOffsets: 2 });
    expect(second.communities).toHaveLength(2);
    const found = (
      await ben.get(
        `/api/communities/searchCommunity/${encodeURIComponent("dance crew")}?limit=100&offset=0`,
      )
    ).json;
    expect(found).toMatchObject({ communities: [{ name: "Street Dance Crew" }] });
  });

  test("a taken name is a conflict; joining and leaving change the members; the owner stays", async () => {
    const hugo = callerOf(backEnd, people.hugo);
    expect((await hugo.post("/api/communities", { name: "berlin singers" })).status).toBe(409);
    const singers = "66c000000000000000000002";
    const joined = (await hugo.patch(`/api/communities/join/${singers}`, { join: true })).json as {
      members: { _id: string }[];
    };
    expect(joined.members.map((member) => member._id)).toContain(people.hugo);
    const left = (await hugo.patch(`/api/communities/join/${singers}`, { join: false })).json as {
      members: { _id: string }[];
    };
    expect(left.members.map((member) => member._id)).not.toContain(people.hugo);
    expect(
      (
        await callerOf(backEnd, people.ada).patch(`/api/communities/join/${singers}`, {
          join: false,
        })
      ).status,
    ).toBe(400);
    expect((await hugo.patch(`/api/communities/${singers}`, { about: "Mine now" })).status).toBe(
      403,
    );
  });

  test("a post is written into a community, found there, and deleted by its author only", async () => {
    const ada = callerOf(backEnd, people.ada);
    const singers = "66c000000000000000000002";
    const media = [{ mediaType: "image", url: "http://127.0.0.1:8787/uploads/files/p.jpg" }];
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
    expect(post.media[0]).toMatchObject({ url: media[0].url, owner: people.ada });
    const list = (await ada.get(`/api/communityPosts?limit=100&offset=0&community=${singers}`))
      .json as {
      communityPosts: { _id: string }[];
    };
    expect(list.communityPosts[0]._id).toBe(post._id);
    expect(
      (await callerOf(backEnd, people.ben).delete(`/api/communityPosts/${post._id}`)).status,
    ).toBe(403);
    expect((await ada.delete(`/api/communityPosts/${post._id}`)).json).toEqual({ _id: post._id });
    expect((await ada.get(`/api/communityPosts/detail/${post._id}`)).status).toBe(404);
  });
});

describe("story posts and news", () => {
  test("a user's story posts page newest first; an edit keeps the media it names", async () => {
    const ada = callerOf(backEnd, people.ada);
    const page = (await ada.get(`/api/userStoryPosts/list/${people.ada}?offset=0&limit=2`))
      .json as {
      posts: { _id: string; title: string }[];
      totalPosts: number;
      totalOffsets: number;
    };
    expect(page).toMatchObject({ totalPosts: 3, totalOffsets: 2 });
    expect(page.posts.map((post) => post.title)).toEqual(["Round two!", "Studio day"]);
    const studio = page.posts[1]._id;
    const kept = backEnd.store.get("userStoryPosts", studio)?.media as { _id: string }[];
    const edited = await ada.patch(`/api/userStoryPosts/${studio}`, {
      message: "Mixed",
      media: [kept[0]._id],
    });
    expect(edited.json).toMatchObject({ message: "Mixed", media: [{ _id: kept[0]._id }] });
    expect(
      (await callerOf(backEnd, people.ben).patch(`/api/userStoryPosts/${studio}`, { message: "x" }))
        .status,
    ).toBe(403);
  });

  test("the news search finds the text in the title or the article, within the dates", async () => {
    const ben = callerOf(backEnd, people.ben);
    const titles = async (query: string) =>
      (
        (await ben.get(`/api/news/search/terms?offset=0&limit=50&${query}`)).json as {
          news: { title: string }[];
        }
      ).news.map((article) => article.title);
    expect(await titles("title=crown&news=crown")).toEqual(["Ines takes the Dance Duel crown"]);
    expect(await titles("title=narrators&news=narrators")).toEqual(["New podcast voices category"]);
    const week = new Date(Date.now() - 7 * 86_400_000).toISOString();
    expect(await titles(`category=Competitions&startTime=${encodeURIComponent(week)}`)).toEqual([
      "Berlin Voice Knockout reaches round two",
    ]);
    const list = (await ben.get("/api/news?offset=0&limit=50")).json as {
      totalNews: number;
      news: { title: string }[];
    };
    expect(list.totalNews).toBe(6);
    expect(list.news[0].title).toBe("New podcast voices category");
  });
});
