// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";
import { storeFingerprint } from "../test/fingerprint";
import { TEXT_BOUNDS } from "./shared/textBounds";

/**
 * Each test gets its own server and store, because the tests write to the store and some remove
 * records from it. Port 0 lets the system pick a free port, so runs do not collide.
 */
let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
// Closes the server even after a failed test, so that none is left listening when the next one
// starts.
afterEach(() => backEnd.close());

/**
 * These ids are fixed records of the seeded store. Each edit below signs in as the user who owns
 * the record; with anyone else, a refusal over ownership could hide the field check that the case
 * is about.
 */
const STUDIO_POST = "66c200000000000000000002"; // Ada's story post with media
const DARIO_POST = "66c100000000000000000002"; // Dario's community post with media
const NEWS_COMMENT = "66b300000000000000000006"; // Ben's news comment with media
const STORY_COMMENT = "66b200000000000000000001"; // Ben's
const POST_COMMENT = "66b100000000000000000001"; // Ben's
const MATCH_COMMENT = "66b400000000000000000001"; // Emi's
const SINGERS = "66c000000000000000000002"; // Ada's community
/**
 * The conversation that the message cases post to, with Ada as the sender.
 */
const ADA_AND_BEN = "66e000000000000000000001";
/**
 * A private competition's entry; the last test hides it under the public label to see which kind
 * gets stored.
 */
const PRIVATE_ENTRY = "6e0e20000000000000000001";

/**
 * Plain letters with no spaces, so trimming cannot shorten the text and the length asked for is
 * the length checked.
 */
const text = (length: number) => "x".repeat(length);
/**
 * A base body whose own values lie within the bounds. A case spreads it and then sets one field,
 * so that field alone accounts for the refusal. Keep it acceptable: a fault in the base would make
 * those cases fail on the wrong message.
 */
const competition = {
  name: "Jazz Standards",
  accessibility: "OPEN",
  startType: "EVENT",
  prizeAggregationType: "NONE",
  competitionType: "ELIMINATION",
  customCategory: "Jazz",
};
/**
 * The same idea for a public entry: its case adds a category and a name that is one character too
 * long.
 */
const pendingEntry = {
  taskId: "t-long",
  localPath: "/t/a.mp4",
  filename: "a.mp4",
  entryType: "solo",
};

/**
 * One row of the table, in the order of the test's parameters. "what" becomes the test's title,
 * "uid" is the user who sends the request, and "method" is limited to names that can be called on
 * the caller. "message" is only a part of the expected text, so a row can name just the field or,
 * as the blank community name does, pin the range too.
 */
type Probe = [
  what: string,
  uid: string,
  method: "post" | "patch",
  path: () => string,
  body: unknown,
  status: number,
  message: string,
];

/** Requests the service refuses, each answered with its status and a message naming the field. */
const refused: Probe[] = [
  // A wrong kind of "media" is refused, never read as "keep none".
  ...(["a", {}, [1], [null]] as const).flatMap((media): Probe[] => [
    [
      `story post media ${JSON.stringify(media)}`,
      people.ada,
      "patch",
      () => `/api/userStoryPosts/${STUDIO_POST}`,
      { media },
      400,
      '"media"',
    ],
    [
      `community post media ${JSON.stringify(media)}`,
      people.dario,
      "patch",
      () => `/api/communityPosts/${DARIO_POST}`,
      { media },
      400,
      '"media"',
    ],
    [
      `news comment media ${JSON.stringify(media)}`,
      people.ben,
      "patch",
      () => `/api/newsComments/${NEWS_COMMENT}`,
      { media },
      400,
      '"media"',
    ],
  ]),
  [
    "story comment media",
    people.ben,
    "patch",
    () => `/api/userStoryPostComments/${STORY_COMMENT}`,
    { media: "a" },
    400,
    '"media"',
  ],
  [
    "community comment media",
    people.ben,
    "patch",
    () => `/api/communityPostComments/${POST_COMMENT}`,
    { media: {} },
    400,
    '"media"',
  ],
  [
    "match comment media",
    people.emi,
    "patch",
    () => `/api/privateCompetitionMatchComments/${MATCH_COMMENT}`,
    { media: [1] },
    400,
    '"media"',
  ],

  // Every text has a bound.
  [
    "a blank community name",
    people.ben,
    "post",
    () => "/api/communities",
    { name: "   " },
    400,
    '"name" must be a text of 1 to 21',
  ],
  [
    "a 22-character community name",
    people.ben,
    "post",
    () => "/api/communities",
    { name: text(22) },
    400,
    '"name"',
  ],
  [
    "a 400-character community name",
    people.ben,
    "post",
    () => "/api/communities",
    { name: text(400) },
    400,
    '"name"',
  ],
  [
    "a community's long about",
    people.ada,
    "patch",
    () => `/api/communities/${SINGERS}`,
    { about: text(5_001) },
    400,
    '"about"',
  ],
  [
    "a community's long rules",
    people.ben,
    "post",
    () => "/api/communities",
    { name: "Rules", rules: text(5_001) },
    400,
    '"rules"',
  ],
  [
    "a 51-character competition name",
    people.ada,
    "post",
    () => "/api/privateCompetitions",
    { ...competition, name: text(51) },
    400,
    '"name"',
  ],
  [
    "a 31-character custom category",
    people.ada,
    "post",
    () => "/api/privateCompetitions",
    { ...competition, customCategory: text(31) },
    400,
    '"customCategory"',
  ],
  [
    "a long competition description",
    people.ada,
    "post",
    () => "/api/privateCompetitions",
    { ...competition, description: text(5_001) },
    400,
    '"description"',
  ],
  [
    "a long message",
    people.ada,
    "post",
    () => "/api/messages",
    { conversationId: ADA_AND_BEN, message: text(5_001) },
    400,
    '"message"',
  ],
  [
    "a long story post",
    people.ada,
    "post",
    () => "/api/userStoryPosts",
    { title: "t", message: text(5_001) },
    400,
    '"message"',
  ],
  [
    "a long story post title",
    people.ada,
    "post",
    () => "/api/userStoryPosts",
    { title: text(151), message: "m" },
    400,
    '"title"',
  ],
  [
    "a long community post",
    people.ada,
    "post",
    () => "/api/communityPosts",
    { community: SINGERS, message: text(5_001) },
    400,
    '"message"',
  ],
  [
    "a long comment",
    people.ben,
    "patch",
    () => `/api/newsComments/${NEWS_COMMENT}`,
    { message: text(5_001) },
    400,
    '"message"',
  ],
  [
    "a 26-character flag note",
    people.ada,
    "patch",
    () => `/api/newsComments/flag/${NEWS_COMMENT}`,
    { flagType: "SPAM", message: text(26) },
    400,
    '"message"',
  ],
  [
    "a 151-character first name",
    people.ada,
    "patch",
    () => "/api/users",
    { firstName: text(151) },
    400,
    '"firstName"',
  ],
  [
    "a 501-character public entry name",
    people.ada,
    "post",
    () => "/api/pendingPublicCompetitionSubmissions",
    { ...pendingEntry, category: "65a1b2c30001000000000002", name: text(501) },
    400,
    '"name"',
  ],

  // Only existing posts are hidden.
  [
    "hiding a post that names nothing",
    people.ben,
    "post",
    () => "/api/blockedPosts",
    { postId: "66c1000000000000000000ff", block: true, collectionName: "Community Posts" },
    404,
    "No post or comment",
  ],
  [
    "hiding a submission that names nothing",
    people.ben,
    "post",
    () => "/api/blockedSubmissions",
    {
      submissionId: "65d1b2c4000000000000ffff",
      block: true,
      collectionName: "Public Competition Submission",
    },
    404,
    "No competition submission",
  ],

  // Pictures and media come from the back end's own stores.
  ...[
    "javascript:alert(1)",
    "https://evil.example/me.png",
    "http://evil.example/storage/a.png",
    "data:image/png;base64,AA",
    "not an address",
  ].flatMap((address): Probe[] => [
    [
      `a profile photo at ${address}`,
      people.ada,
      "patch",
      () => "/api/users",
      { profilePhotoUrl: address },
      400,
      '"profilePhotoUrl"',
    ],
    [
      `a community icon at ${address}`,
      people.ben,
      "post",
      () => "/api/communities",
      { name: "Icons", iconUrl: address },
      400,
      '"iconUrl"',
    ],
  ]),
  [
    "a community background elsewhere",
    people.ada,
    "patch",
    () => `/api/communities/${SINGERS}`,
    { backgroundImageUrl: "https://evil.example/b.png" },
    400,
    '"backgroundImageUrl"',
  ],
  [
    "a competition logo elsewhere",
    people.ada,
    "post",
    () => "/api/privateCompetitions",
    { ...competition, logo: { url: "javascript:alert(1)" } },
    400,
    '"logo".url',
  ],
  [
    "post media elsewhere",
    people.ada,
    "post",
    () => "/api/userStoryPosts",
    { title: "t", fullMediaObject: [{ url: "https://evil.example/v.mp4" }] },
    400,
    '"fullMediaObject".url',
  ],
  [
    "message media elsewhere",
    people.ada,
    "post",
    () => "/api/messages",
    { conversationId: ADA_AND_BEN, media: [{ url: "https://evil.example/v.mp4" }] },
    400,
    '"media".url',
  ],
  [
    "a store address on another port",
    people.ada,
    "patch",
    () => "/api/users",
    { profilePhotoUrl: "http://127.0.0.1:1/storage/a.png" },
    400,
    '"profilePhotoUrl"',
  ],
];

// Each row runs as a test of its own, with a fresh server from the hook above. The "%s" in the
// title takes the row's first element, which is why the first parameter goes unused.
test.each(refused)(
  "%s is refused and leaves the store as it was",
  async (_, uid, method, path, body, status, message) => {
    // Taken before the request and compared after it, so a handler that writes first and checks
    // later fails here even when its status and message are right.
    const before = storeFingerprint(backEnd.store);
    // The row's method name picks the caller's function, and the path is built only now, when the
    // test runs.
    const answer = await callerOf(backEnd, uid)[method](path(), body);
    expect(answer.status).toBe(status);
    // A part of the message is enough, so its wording may change as long as the field is still
    // named.
    expect((answer.json as { message: string }).message).toContain(message);
    expect(storeFingerprint(backEnd.store)).toBe(before);
  },
);

// The counterpart of the refusals above: each length here is the longest one taken, and one
// character more is refused there. Together they fix the bound from both sides.
test("texts at their bounds are taken; a community name is stored trimmed", async () => {
  const ada = callerOf(backEnd, people.ada);
  // Read from the shared bounds, unlike the refused rows, which write their lengths out as
  // numbers. Changing the bound therefore means going over those rows as well.
  const name = text(TEXT_BOUNDS.communityName);
  // Four spaces surround a name that is already at its bound: 21 letters make 25 characters as
  // sent. The 201 shows that the length is measured after trimming. The "about" text of 5,000 is
  // one short of the refused 5,001.
  const community = await ada.post("/api/communities", { name: `  ${name}  `, about: text(5_000) });
  expect(community.status).toBe(201);
  expect(community.json).toMatchObject({ name });
  // A flag note of 25 characters passes, where 26 is refused.
  expect(
    (
      await ada.patch(`/api/newsComments/flag/${NEWS_COMMENT}`, {
        flagType: "SPAM",
        message: text(25),
      })
    ).status,
  ).toBe(200);
  // 50 and 30 characters pass, against 51 and 31 in the refused rows.
  expect(
    (
      await ada.post("/api/privateCompetitions", {
        ...competition,
        name: text(50),
        customCategory: text(30),
      })
    ).status,
  ).toBe(201);
  // The first name takes 150 characters, where 151 is refused.
  expect((await ada.patch("/api/users", { firstName: text(150) })).status).toBe(200);
});

test("a post's media kept by id stays, and own-store pictures are taken", async () => {
  const ada = callerOf(backEnd, people.ada);
  // Read before the edit, since the edit replaces the stored list. A post seeded without media
  // would make this test fail at "kept[0]".
  const kept = backEnd.store.get("userStoryPosts", STUDIO_POST)?.media as { _id: string }[];
  // The body names the media by id only; the back end has to find the full object among those the
  // post already has.
  const edited = await ada.patch(`/api/userStoryPosts/${STUDIO_POST}`, { media: [kept[0]._id] });
  expect(edited.status).toBe(200);
  // The stored list is exactly the one object named, unchanged, so an edit keeps what it names and
  // nothing else.
  expect(backEnd.store.get("userStoryPosts", STUDIO_POST)?.media).toEqual([kept[0]]);
  // The addresses are built from the running server's own URL, as its port is known only after the
  // start. The refused rows show that the same kind of path on another port is not taken.
  for (const address of [
    `${backEnd.url}/storage/user_profile_images/${people.ada}/me.png`,
    `${backEnd.url}/uploads/files/abc/me.png`,
    `${backEnd.url}/media/ada.jpg`,
    "",
  ]) {
    expect((await ada.patch("/api/users", { profilePhotoUrl: address })).status).toBe(200);
    // Read back after each change, so every address is shown to be stored just as it was sent,
    // replacing the one before.
    expect(backEnd.store.get("users", people.ada)?.profilePhotoUrl).toBe(address);
  }
});

test("a private submission is hidden and shown again; a hidden post shows again once gone", async () => {
  const ben = callerOf(backEnd, people.ben);
  // Asks the store anew at each call, so the same helper shows the record after hiding and its
  // absence after showing again.
  const hidden = (submissionId: string) =>
    backEnd.store.find(
      "blockedSubmissions",
      (entry) => entry.owner === people.ben && entry.submissionId === submissionId,
    );
  // The app sends the public label for either kind: the id decides.
  const hide = {
    submissionId: PRIVATE_ENTRY,
    block: true,
    collectionName: "Public Competition Submission",
  };
  expect((await ben.post("/api/blockedSubmissions", hide)).json).toBe(true);
  // The request carried the public label, yet the record has the private one: the kind was looked
  // up from the id.
  expect(hidden(PRIVATE_ENTRY)).toMatchObject({ collectionName: "Private Competition Submission" });
  expect((await ben.post("/api/blockedSubmissions", { ...hide, block: false })).json).toBe(true);
  // Showing again removes the record instead of keeping it with a changed flag.
  expect(hidden(PRIVATE_ENTRY)).toBeUndefined();

  const post = { postId: DARIO_POST, block: true, collectionName: "Community Posts" };
  expect((await ben.post("/api/blockedPosts", post)).json).toBe(true);
  // Removed straight from the store, not through the API, to leave Ben's hidden entry pointing at
  // a post that is gone.
  backEnd.store.remove("communityPosts", DARIO_POST);
  // Hiding needs an existing post and otherwise answers 404, as a refused row shows. Showing again
  // must work without one, or Ben could not clear the entry.
  expect((await ben.post("/api/blockedPosts", { ...post, block: false })).json).toBe(true);
  // Looks for the post under any owner, so no entry for it may be left at all.
  expect(backEnd.store.filter("blockedPosts", (entry) => entry.postId === DARIO_POST)).toEqual([]);
});
