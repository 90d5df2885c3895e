// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
// Each test gets a back end of its own, closed again afterwards, so the joins and names written by
// one test do not carry into the next. Port 0 is the usual way to ask the system for any free
// port.
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

describe("communities", () => {
  test("the default list is the active ones, biggest first; offset is the page index", async () => {
    const ben = callerOf(backEnd, people.ben);
    const first = (await ben.get("/api/communities?limit=6")).json as {
      communities: { name: string }[];
      totalCommunities: number;
    };
    // The expected count comes from the store by the rule the route uses: a document without
    // isActive counts as active.
    const active = backEnd.store.filter("communities", (doc) => doc.isActive !== false).length;
    expect(first.totalCommunities).toBe(active);
    expect(first.communities[0].name).toBe("Kuvo Newcomers");
    expect(first.communities.map((community) => community.name)).not.toContain(
      "Archived Jam Sessions",
    );
    const second = (await ben.get("/api/communities?limit=4&offset=1")).json as {
      communities: unknown[];
      totalOffsets: number;
    };
    expect(second).toMatchObject({ totalOffsets: Math.ceil(active / 4) });
    // With a limit of 4, offset 1 skips four rows and not one. Six active communities would make
    // ceil(6 / 4) = 2 pages, the second holding min(4, 2) = 2 rows.
    expect(second.communities).toHaveLength(Math.min(4, active - 4));
    const found = (
      await ben.get(
        `/api/communities/searchCommunity/${encodeURIComponent("dance crew")}?limit=100&offset=0`,
      )
    ).json;
    expect(found).toMatchObject({ communities: [{ name: "Street Dance Crew" }] });
  });

  test("a taken name is a conflict; joining and leaving change the members; the owner stays", async () => {
    const hugo = callerOf(backEnd, people.gus);
    // The stored name is "Berlin Singers", so the 409 also shows that the comparison ignores case.
    expect((await hugo.post("/api/communities", { name: "berlin singers" })).status).toBe(409);
    const singers = "66c000000000000000000002";
    const joined = (await hugo.patch(`/api/communities/join/${singers}`, { join: true })).json as {
      members: { _id: string }[];
    };
    expect(joined.members.map((member) => member._id)).toContain(people.gus);
    const left = (await hugo.patch(`/api/communities/join/${singers}`, { join: false })).json as {
      members: { _id: string }[];
    };
    expect(left.members.map((member) => member._id)).not.toContain(people.gus);
    // The owner's request to leave is refused before the member list is written.
    expect(
      (
        await callerOf(backEnd, people.ada).patch(`/api/communities/join/${singers}`, {
          join: false,
        })
      ).status,
    ).toBe(400);
    // Changing a community depends on ownership, so being a member or having just left makes no
    // difference here.
    expect((await hugo.patch(`/api/communities/${singers}`, { about: "Mine now" })).status).toBe(
      403,
    );
  });
});
