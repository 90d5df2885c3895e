// @vitest-environment node
import { request as httpRequest } from "node:http";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import type { Doc } from "../store";
import { bearer } from "../test/bearer";
import { callerOf, people } from "../test/caller";
import { storeFingerprint } from "../test/fingerprint";

/**
 * Seeded ids the tests rely on. Beatbox's pending competition already holds three entrants and
 * starts at four, so the next new entrant starts it.
 */
const BEATBOX = "65a1b2c30001000000000b01";
const BEATBOX_COMPETITION = "65d1b2c30000000000000b01";
const PETS = "65a1b2c3000100000000000c";
/**
 * Must have no pending competition in the seeded data; the first test that enters it asserts this.
 */
const DANCE = "65a1b2c30001000000000002";
/**
 * Accepted with DANCE and refused with BEATBOX, so it serves both the valid and the invalid genre
 * cases.
 */
const HIP_HOP = "65a1b2c30002000000000005";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `backEnd.url`.
  // Several tests expect the first beatbox entry to fill the same seeded competition, so each
  // needs the seeded state again.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

/** Registers a pending entry of the caller's and uploads its file. */
async function register(uid: string, category: string, taskId: string, genre?: string) {
  // The task id doubles as file name and entry name, so ids must differ within a test or
  // `entriesOf` would mix up entries.
  const caller = callerOf(backEnd, uid);
  const filename = `${taskId}.mp4`;
  const pending = {
    taskId,
    localPath: `/temporary/${filename}`,
    filename,
    category,
    genre,
    name: taskId,
    entryType: "solo",
  };
  // Checked here so that a refused registration fails at its cause and not at a later report.
  expect((await caller.post("/api/pendingPublicCompetitionSubmissions", pending)).status).toBe(201);
  await caller.upload(filename);
  return caller;
}

/**
 * Takes an entry all the way: register, upload, then report the file, which is the report that
 * creates the submission. The cast checks nothing, so a refused entry only shows when a test reads
 * `submission`.
 */
async function enter(uid: string, category: string, taskId: string, genre?: string) {
  const caller = await register(uid, category, taskId, genre);
  const done = await caller.patch(`/api/pendingPublicCompetitionSubmissions/${taskId}`, {
    fileUploaded: true,
  });
  return done.json as { submission: { currentCompetition: string; competitionStatus: string } };
}

/**
 * Returns every match and not just the first, so a length check of 1 also catches an entry made
 * twice.
 */
const entriesOf = (taskId: string) =>
  backEnd.store.filter("publicCompetitionSubmissions", (doc) => doc.uploadTaskId === taskId);

describe("the file and the thumbnail report in either order", () => {
  // The last column is the index of the file report, the one whose answer carries the new entry.
  // With the thumbnail first it is 1, so answer 0 must be the empty one.
  test.each([
    ["the file first", [{ fileUploaded: true }, { thumbnailUploaded: true }], 0],
    ["the thumbnail first", [{ thumbnailUploaded: true }, { fileUploaded: true }], 1],
  ])(
    "%s: the entry is made once, and the late report changes nothing",
    async (_, reports, entering) => {
      const ben = await register(people.ben, PETS, "task-order");
      const path = "/api/pendingPublicCompetitionSubmissions/task-order";
      const answers = [];
      // Sent one after another because their order is what is tested; parallel requests could
      // arrive either way round.
      for (const report of reports) answers.push(await ben.patch(path, report));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
      expect(answers[entering].json).toMatchObject({
        deletedPendingSubmission: { taskId: "task-order" },
      });
      expect(answers[1 - entering].text).toBe("");
      expect(entriesOf("task-order")).toHaveLength(1);

      // Once entered, any further report is a no-op for the owner and refused to anyone else.
      const before = storeFingerprint(backEnd.store);
      expect((await ben.patch(path, { fileUploaded: true })).text).toBe("");
      expect((await ben.patch(path, { thumbnailUploaded: true })).status).toBe(200);
      expect(
        (await callerOf(backEnd, people.ada).patch(path, { thumbnailUploaded: true })).status,
      ).toBe(403);
      // A malformed value is still refused after the entry exists, so the no-op does not bypass
      // validation.
      expect((await ben.patch(path, { fileUploaded: "yes" })).status).toBe(400);
      // An unknown task gives 404, which keeps "already entered" (200, empty text) distinct from
      // "never registered".
      expect(
        (
          await ben.patch("/api/pendingPublicCompetitionSubmissions/no-task", {
            fileUploaded: true,
          })
        ).status,
      ).toBe(404);
      // One comparison covers all the reports since `before`, accepted and refused alike.
      expect(storeFingerprint(backEnd.store)).toBe(before);
      expect(entriesOf("task-order")).toHaveLength(1);
    },
  );

  test("a private entry's thumbnail report after the file is a no-op too", async () => {
    // Looks for a pending private competition that Ben is invited to instead of fixing an id.
    // `invited` is checked to be an array before it is searched.
    const comedy = backEnd.store.find(
      "privateCompetitions",
      (doc) =>
        doc.status === "pending" && Array.isArray(doc.invited) && doc.invited.includes(people.ben),
    );
    // Without this, a missing competition would put the text "undefined" into the path below and
    // fail less clearly.
    expect(comedy).toBeDefined();
    const ben = callerOf(backEnd, people.ben);
    const input = {
      taskId: "p-order",
      localPath: "/t/p.mp4",
      filename: "p.mp4",
      name: "Set",
      entryType: "solo",
    };
    expect(
      (await ben.post(`/api/pendingPrivateCompetitionSubmissions/${comedy?._id}`, input)).status,
    ).toBe(201);
    await ben.upload("p.mp4");
    const path = "/api/pendingPrivateCompetitionSubmissions/p-order";
    // The empty object in the pattern names no fields, so this checks that a submission came back,
    // not what it holds.
    expect((await ben.patch(path, { fileUploaded: true })).json).toMatchObject({ submission: {} });
    const before = storeFingerprint(backEnd.store);
    expect(await ben.patch(path, { thumbnailUploaded: true })).toMatchObject({
      status: 200,
      text: "",
    });
    expect(storeFingerprint(backEnd.store)).toBe(before);
  });
});

describe("an entry always lands in a competition", () => {
  test("a category without a pending competition gets one, which the next entries join", async () => {
    // Matches a pending dance competition. Finding none beforehand is what proves that the entry
    // below opened one.
    const none = (doc: Doc) => doc.category === DANCE && doc.status === "pending";
    expect(backEnd.store.find("publicCompetitions", none)).toBeUndefined();
    const { submission } = await enter(people.ben, DANCE, "dance-1", HIP_HOP);
    const opened = backEnd.store.get("publicCompetitions", submission.currentCompetition);
    expect(opened).toMatchObject({ category: DANCE, status: "pending", mediaType: "video" });
    const seen = await callerOf(backEnd, people.ben).get(`/api/publicCompetitions/${opened?._id}`);
    expect(seen.status).toBe(200);
    // A second person with the same category and genre joins the opened competition instead of
    // opening another.
    expect((await enter(people.emi, DANCE, "dance-2", HIP_HOP)).submission.currentCompetition).toBe(
      opened?._id,
    );
  });

  test("the entry after one that filled its competition opens the next", async () => {
    // Three seeded entrants plus Ben make four, so his entry starts the competition and leaves
    // beatbox without a pending one.
    const first = await enter(people.ben, BEATBOX, "beat-1");
    expect(first.submission).toMatchObject({
      currentCompetition: BEATBOX_COMPETITION,
      competitionStatus: "ACTIVE",
    });
    const next = await enter(people.emi, BEATBOX, "beat-2");
    expect(next.submission.currentCompetition).not.toBe(BEATBOX_COMPETITION);
    // The newly opened competition must carry its own start count and duration, or it could never
    // start and end as the seeded one does.
    expect(
      backEnd.store.get("publicCompetitions", next.submission.currentCompetition),
    ).toMatchObject({
      category: BEATBOX,
      status: "pending",
      durationInHours: 48,
      numberOfCompetitorsToStart: 4,
    });
  });

  test("one person's entries go to competitions they are not in yet, so none is theirs alone", async () => {
    const { submission: first } = await enter(people.ben, PETS, "pets-1");
    const placed = [first.currentCompetition];
    for (const taskId of ["pets-2", "pets-3"]) {
      placed.push((await enter(people.ben, PETS, taskId)).submission.currentCompetition);
    }
    // Three entries in three different competitions; any reuse would shrink the set below 3.
    expect(new Set(placed).size).toBe(3);
    // Others join the oldest pending competition they are not in: the seeded one first.
    const seeded = "65d1b2c30000000000000005";
    expect(placed[0]).toBe(seeded);
    // Emi is in none of the three, so she gets the oldest one and not the one opened last.
    expect((await enter(people.emi, PETS, "pets-emi")).submission.currentCompetition).toBe(seeded);
    for (const id of placed) {
      const entries = backEnd.store.filter(
        "publicCompetitionSubmissions",
        (doc) => doc.currentCompetition === id,
      );
      expect(entries.filter((entry) => entry.owner === people.ben)).toHaveLength(1);
    }
    expect(backEnd.store.get("publicCompetitions", placed[1])).toMatchObject({
      category: PETS,
      status: "pending",
    });
  });

  test("twelve entries of one person start no competition of theirs alone", async () => {
    const statuses = [];
    // Entry 0 makes the seeded competition 3 + 1 = 4 and starts it. Entries 1 to 11 each need a
    // competition without Ben, which gives eleven pending ones.
    for (let index = 0; index < 12; index += 1) {
      statuses.push(
        (await enter(people.ben, BEATBOX, `alone-${index}`)).submission.competitionStatus,
      );
    }
    // The first fills the seeded competition of three others; the rest wait apart.
    expect(statuses).toEqual(["ACTIVE", ...Array(11).fill("PENDING")]);
    const ofBeatbox = backEnd.store.filter("publicCompetitions", (doc) => doc.category === BEATBOX);
    expect(ofBeatbox.filter((doc) => doc.status === "active").map((doc) => doc._id)).toEqual([
      BEATBOX_COMPETITION,
    ]);
    expect(ofBeatbox.filter((doc) => doc.status === "pending")).toHaveLength(11);
    const entrants = backEnd.store
      .filter(
        "publicCompetitionSubmissions",
        (doc) => doc.currentCompetition === BEATBOX_COMPETITION,
      )
      .map((doc) => doc.owner);
    // Counts distinct owners, not entries: four entries with a repeated owner would give less than
    // 4.
    expect(new Set(entrants).size).toBe(4);
  });

  // Columns are the case name, category, genre, expected status and a piece of the error text.
  // Only the unknown category is a 404; an unknown genre is a 400 like the other unsuitable
  // values.
  test.each([
    ["an inactive category", "65a1b2c30001000000000063", undefined, 400, "takes no entries"],
    ["a genre of another category", DANCE, "65a1b2c30002000000000001", 400, "not a genre"],
    ["a genre of a category without genres", BEATBOX, HIP_HOP, 400, "not a genre"],
    ["a genre that does not exist", DANCE, "65a1b2c300020000000000ff", 400, "not a genre"],
    ["a category that does not exist", "65a1b2c300010000000000ff", undefined, 404, "category"],
  ])("an entry of %s is refused and keeps nothing", async (_, category, genre, status, why) => {
    const before = storeFingerprint(backEnd.store);
    // Posts directly because `register` insists on a 201.
    const answer = await callerOf(backEnd, people.ben).post(
      "/api/pendingPublicCompetitionSubmissions",
      {
        taskId: "t-refused",
        localPath: "/t/a.mp4",
        filename: "a.mp4",
        category,
        genre,
        name: "x",
        entryType: "solo",
      },
    );
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(why);
    expect(storeFingerprint(backEnd.store)).toBe(before);
  });
});

test("the entry that reaches the start count starts the competition for its duration", async () => {
  // Taken before the entry so that the start time can be shown to come from this run and not from
  // the seeded data.
  const before = Date.now();
  const { submission } = await enter(people.ben, BEATBOX, "task-beat");
  expect(submission).toMatchObject({
    currentCompetition: BEATBOX_COMPETITION,
    competitionStatus: "ACTIVE",
  });
  const competition = backEnd.store.get("publicCompetitions", BEATBOX_COMPETITION);
  expect(competition?.status).toBe("active");
  const endsIn =
    Date.parse(String(competition?.endTime)) - Date.parse(String(competition?.startTime));
  // 48 hours of 3,600,000 ms each, 172,800,000 ms in all, measured from the start time and not
  // from the moment of the check.
  expect(endsIn).toBe(48 * 3_600_000);
  // Allows a recorded start up to one second before the test's own clock reading.
  expect(Date.parse(String(competition?.startTime))).toBeGreaterThanOrEqual(before - 1000);
  const entries = backEnd.store.filter(
    "publicCompetitionSubmissions",
    (doc) => doc.currentCompetition === BEATBOX_COMPETITION,
  );
  // The three entries that were waiting turn active together with the new one.
  expect(entries.map((doc) => doc.competitionStatus)).toEqual(Array(4).fill("ACTIVE"));
});

test("below the start count the competition waits", async () => {
  const pets = backEnd.store.find("publicCompetitions", (doc) => doc.category === PETS);
  const { submission } = await enter(people.ben, PETS, "task-pet");
  expect(submission.competitionStatus).toBe("PENDING");
  expect(backEnd.store.get("publicCompetitions", String(pets?._id))?.status).toBe("pending");
});

/** A PATCH whose `Host` header names another site, as a hand-made request can. */
function patchWithHost(path: string, host: string, uid: string, body: unknown) {
  return new Promise<{ status: number; json: { submission: { mediaUrl: string } } }>(
    (resolve, reject) => {
      // The connection goes to the real back end; only the header names the other site.
      const url = new URL(path, backEnd.url);
      const request = httpRequest(
        url,
        {
          method: "PATCH",
          headers: { Host: host, Authorization: bearer(uid), "Content-Type": "application/json" },
        },
        (response) => {
          let text = "";
          response.on("data", (chunk) => {
            text += chunk;
          });
          // The body arrives in chunks, so it can be parsed only once the response has ended.
          response.on("end", () =>
            resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }),
          );
        },
      );
      // Rejects when the connection fails; otherwise the promise would never settle and the test
      // would run into its timeout.
      request.on("error", reject);
      request.end(JSON.stringify(body));
    },
  );
}

test("an entry's stored file address is on the back end's own origin, whatever Host was sent", async () => {
  await register(people.ben, PETS, "task-host");
  const done = await patchWithHost(
    "/api/pendingPublicCompetitionSubmissions/task-host",
    "evil.example",
    people.ben,
    { fileUploaded: true },
  );
  expect(done.status).toBe(200);
  // `backEnd.url` includes the port picked at start, so the whole origin is compared and not just
  // the host name.
  expect(done.json.submission.mediaUrl.startsWith(`${backEnd.url}/uploads/files/`)).toBe(true);
  // The stored address must match the answered one, since later readers get it from the store.
  expect(entriesOf("task-host")[0].mediaUrl).toBe(done.json.submission.mediaUrl);
});
