// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

const { ada, ben, emi, gus } = SEEDED;

/**
 * Assigned anew before each test, so a test must read it inside its own body, not while the
 * describe blocks are being set up.
 */
let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

describe("follow and like", () => {
  test("following toggles both users' lists and counts, and tells the followed user", async () => {
    const follow = (state: boolean) =>
      api.call(gus, "PATCH", `users/followUser/${ada}`, { follow: state });
    const on = await follow(true);
    expect(on.json.userFollowing.following).toContain(ada);
    expect(on.json.userBeingFollowed.fans).toContain(gus);
    expect(on.json.userBeingFollowed.fanCount).toBe(on.json.userBeingFollowed.fans.length);
    // Following a second time while already a follower must not add a second entry: the request
    // states the wanted result, so repeating it leaves gus in the fans once.
    expect(
      (await follow(true)).json.userBeingFollowed.fans.filter((id: string) => id === gus),
    ).toHaveLength(1);
    // Two follow requests have been sent by now; the check needs the new-follower notice to stand
    // first in ada's inbox, with gus as its sender.
    const inbox = await api.call(ada, "GET", "notifications?limit=100&offset=0");
    expect(inbox.json.notifications[0]).toMatchObject({
      notificationType: "NEW_FOLLOWER",
      sender: { _id: gus },
    });
    const off = await follow(false);
    expect(off.json.userFollowing.following).not.toContain(ada);
    expect(off.json.userBeingFollowed.fans).not.toContain(gus);
  });

  test("liking a submission toggles the caller's like", async () => {
    const id = "65d1b2c40000000000000001";
    const like = (state: boolean) =>
      api.call(emi, "PATCH", `publicCompetitionSubmissions/like/${id}`, { like: state });
    // Taken straight from the store before any request, because the calls below change the list.
    const likes = api.store.get("publicCompetitionSubmissions", id)?.likes as string[];
    // Emi is left out of the count, so the numbers hold whether or not the seeded list has her.
    // With likes of one other user and emi, before is 1, a like answers 2 and taking it back
    // answers 1.
    const before = likes.filter((u) => u !== emi).length;
    expect((await like(true)).json).toEqual({
      _id: id,
      likeCount: before + 1,
      requestingUserLikes: true,
    });
    expect((await like(true)).json.likeCount).toBe(before + 1);
    expect((await like(false)).json).toEqual({
      _id: id,
      likeCount: before,
      requestingUserLikes: false,
    });
  });
});

describe("records of other users", () => {
  test("show the profile but not balances, payout details or hidden contact data", async () => {
    const fans = await api.call(ben, "GET", `users/fans/${ada}`);
    // Ben is himself among ada's fans, so his own entry in that list must come back whole, coins
    // included, although the list belongs to someone else.
    const own = fans.json.find((user: { _id: string }) => user._id === ben);
    expect(own).toHaveProperty("coins");
    const followed = await api.call(ben, "GET", `users/following/${ben}`);
    const adaSeen = followed.json.find((user: { _id: string }) => user._id === ada);
    expect(adaSeen).toMatchObject({ username: "ada_sings", firstName: "Ada" });
    // The keys cover the three groups that users.ts keeps apart: owner-only ones (coins, zelk,
    // paypalEmail), contact data bound to a switch (email, phoneNumber) and internal ones (uid,
    // $deviceTokens). The contact keys are absent only as long as ada's showEmail and showPhone
    // are not true.
    for (const key of [
      "coins",
      "zelk",
      "paypalEmail",
      "email",
      "phoneNumber",
      "uid",
      "$deviceTokens",
    ]) {
      expect(adaSeen).not.toHaveProperty(key);
    }
  });
});

describe("notifications", () => {
  test("a shown page marks its notifications seen; the inbox keeps seen ones only from the given date", async () => {
    const since = new Date(Date.now() - 48 * 3600_000).toISOString();
    const first = await api.call(
      ada,
      "GET",
      `notifications?seenOrAfterDate=${since}&limit=100&offset=0`,
    );
    // The first answer still carries the unseen state; the marking shows only in the second,
    // identical request.
    expect(first.json.notifications.some((n: { seen: boolean }) => !n.seen)).toBe(true);
    // The seeded win of 40 days ago was seen long since.
    const types = first.json.notifications.map(
      (n: { notificationType: string }) => n.notificationType,
    );
    expect(types).toContain("TIE");
    expect(types).not.toContain("WINNER");
    const again = await api.call(
      ada,
      "GET",
      `notifications?seenOrAfterDate=${since}&limit=100&offset=0`,
    );
    expect(again.json.notifications.every((n: { seen: boolean }) => n.seen)).toBe(true);
    // ISO date-times in UTC and of one format sort as text in time order, so plain string
    // comparison is enough here.
    expect(again.json.notifications.every((n: { createdAt: string }) => n.createdAt >= since)).toBe(
      true,
    );
  });

  test("filters by type and lets only the receiver delete", async () => {
    // The type is sent with its enumeration prefix, while the stored and answered name is the bare
    // "TIE".
    const tie = await api.call(
      ada,
      "GET",
      "notifications?notificationType=NotificationTypeReference.TIE&limit=100&offset=0",
    );
    expect(
      tie.json.notifications.map((n: { notificationType: string }) => n.notificationType),
    ).toEqual(["TIE"]);
    const id = tie.json.notifications[0]._id;
    // The refused delete comes first, so ada's success with the same id also proves that ben's
    // attempt removed nothing. He gets 404, as if the notification did not exist.
    expect((await api.call(ben, "DELETE", `notifications/${id}`)).status).toBe(404);
    expect((await api.call(ada, "DELETE", `notifications/${id}`)).json).toBe(true);
  });
});

describe("data download", () => {
  test("a signed address downloads the caller's own data; another user's request is not theirs", async () => {
    const requests = await api.call(ada, "GET", "userInfoRequests");
    const id = requests.json[0]._id;
    expect((await api.call(ben, "POST", `userInfoRequests/${id}`)).status).toBe(404);
    const signed = await api.call(ada, "POST", `userInfoRequests/${id}`);
    // Fetched without an Authorization header: the signature within the address is what grants
    // access.
    const download = await fetch(signed.json.signedUrl);
    expect((await download.json()).user._id).toBe(ada);
    // Only the signature is swapped and the rest of the address stays valid, so the 403 comes from
    // the signature check.
    expect(
      (await fetch(signed.json.signedUrl.replace(/signature=\w+/, "signature=forged"))).status,
    ).toBe(403);
  });
});
