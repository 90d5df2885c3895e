// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

/**
 * Seeded competition that is invitation-only; the tests below use it for access, invite codes and
 * inviting.
 */
const PODCAST = "66a000000000000000000006";
const COMEDY = "66a000000000000000000003";

/**
 * Names only the fields the search tests read; the real answer carries more per competition.
 */
type Listed = { privateCompetitions: { _id: string; name: string }[]; totalCompetitions: number };

let backEnd: LocalBackEnd;
// Each test gets its own back end, so coins spent, invitations sent and entries made in one test
// do not reach the next. Port 0 lets the system pick a free port.
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
// The close result is returned so that the runner waits for the server to stop before the next
// test starts.
afterEach(() => backEnd.close());

/**
 * The query string goes into the URL as given, so a caller must encode values that contain
 * reserved characters.
 */
const search = async (uid: string, query: string) =>
  (await callerOf(backEnd, uid).get(`/api/privateCompetitions/search/terms?${query}`))
    .json as Listed;

describe("finding private competitions", () => {
  test("the search applies each condition sent and pages by page index", async () => {
    // Ben holds the invitation to one of the three.
    const standard = await search(people.ben, "competitionType=KUVO_COMPETITION&limit=10&offset=0");
    expect(standard.totalCompetitions).toBe(3);
    // Two conditions are sent together, and a competition must meet both: a prize, and an amount
    // of at least 300.
    const prized = await search(
      people.ben,
      "prize=true&prizeAmountRangeStart=300&limit=10&offset=0",
    );
    // Comparing the whole list, not just membership, also proves that nothing else slipped through
    // the filter.
    expect(prized.privateCompetitions.map((item) => item.name)).toEqual(["Berlin Voice Knockout"]);
    expect(
      (await search(people.ben, "ownerName=okafor&limit=10&offset=0")).privateCompetitions.map(
        (item) => item.name,
      ),
    ).toEqual(["Podcast Voices Invitational", "Comedy Night Open"]);
    // Five open ones of the main seed, ten of the join list's own seed and the brackets' one.
    const page = await search(people.ben, "limit=2&offset=1");
    // The offset is a page index, not a number of items to skip: 16 competitions at 2 per page
    // make 8 pages, and offset 1 is the second of them.
    expect(page).toMatchObject({ totalCompetitions: 16, offset: 1, totalOffsets: 8, limit: 2 });
    // 16 at 5 per page round up to 4 pages. Page index 2 holds the eleventh to the fifteenth item,
    // so it is still full.
    const last = await search(people.ben, "limit=5&offset=2");
    expect(last).toMatchObject({ offset: 2, totalOffsets: 4 });
    expect(last.privateCompetitions).toHaveLength(5);
  });

  test("an invitation-only competition is found by those it concerns only, and only they see its code", async () => {
    // The limit of 50 is above the number of seeded competitions, so a missing name means it was
    // filtered out, not left on a later page.
    const names = async (uid: string) =>
      (await search(uid, "limit=50&offset=0")).privateCompetitions.map((item) => item.name);
    expect(await names(people.ben)).toContain("Podcast Voices Invitational");
    expect(await names(people.gus)).not.toContain("Podcast Voices Invitational");
    const landing = async (uid: string) =>
      (await callerOf(backEnd, uid).get(`/api/privateCompetitions/${PODCAST}`)).json as Record<
        string,
        unknown
      >;
    // A member sees the code but cannot join again.
    expect(await landing(people.emi)).toMatchObject({
      inviteCode: "PODCAST-24",
      isMember: true,
      isEligibleToJoin: false,
    });
    // An invited user who has not entered yet sees the code too, and is the one who may still
    // join.
    expect(await landing(people.ben)).toMatchObject({
      inviteCode: "PODCAST-24",
      wasUserInvited: true,
      isEligibleToJoin: true,
    });
    // The landing record itself is still answered to an outsider; the code and the list of invited
    // users are blanked and joining is ruled out.
    const outsider = await landing(people.gus);
    expect(outsider).toMatchObject({
      inviteCode: null,
      invitedKuvoUsers: null,
      isEligibleToJoin: false,
    });
  });

  test("an invite code joins whatever its case and blanks; an unknown code is not found", async () => {
    const hugo = callerOf(backEnd, people.gus);
    // The code is stored as "PODCAST-24". The handler trims and upper-cases what it receives, so
    // the lower-case form with blanks around it matches.
    const joined = await hugo.patch(
      `/api/privateCompetitions/joinInvitationOnlyPrivateCompetition/${encodeURIComponent(" podcast-24 ")}`,
    );
    expect(joined.status).toBe(200);
    expect(joined.json).toMatchObject({
      _id: PODCAST,
      name: "Podcast Voices Invitational",
      competitionType: "KUVO_COMPETITION",
      mediaType: "audio",
    });
    // Redeeming the code makes the caller invited, not yet a competitor, which is why joining is
    // still open afterwards.
    expect((await hugo.get(`/api/privateCompetitions/${PODCAST}`)).json).toMatchObject({
      wasUserInvited: true,
      isEligibleToJoin: true,
    });
    // Encoding keeps the slash inside one path segment, so the whole text reaches the handler as
    // the code.
    const unknown = await hugo.patch(
      `/api/privateCompetitions/joinInvitationOnlyPrivateCompetition/${encodeURIComponent("NO/SUCH CODE")}`,
    );
    expect(unknown.status).toBe(404);
  });
});

describe("how many joined and how many may", () => {
  const HARBOUR_BEATBOX = "6b0b00000000000000000001";
  const BERLIN_OPEN_MATCH = "66a200000000000000000006";

  test("records count who joined; the capacity keeps its own key and still bounds joining", async () => {
    const ben = callerOf(backEnd, people.ben);
    const landing = async (id: string) =>
      (await ben.get(`/api/privateCompetitions/${id}`)).json as Record<string, unknown>;
    // The two numbers are separate: nobody has joined yet, while four may.
    expect(await landing(HARBOUR_BEATBOX)).toMatchObject({
      numberOfCompetitors: 0,
      competitorCapacity: 4,
    });
    expect(await landing(COMEDY)).toMatchObject({ numberOfCompetitors: 2, competitorCapacity: 8 });
    // Dance Duel Finals holds all four it was made for.
    const full = await callerOf(backEnd, people.gus).patch(
      "/api/privateCompetitions/joinInvitationOnlyPrivateCompetition/DANCE-DUEL",
    );
    // Four competitors against a capacity of four meets the "at least capacity" test, so the code
    // is recognised but refused with a conflict rather than a 404.
    expect(full.status).toBe(409);
    // The search's number is the size chosen at creation.
    const sized = await search(people.ben, "numberOfCompetitors=4&limit=50&offset=0");
    // This competition has no competitors at all, so finding it by 4 shows that the search
    // compares the capacity and not the number who joined.
    expect(sized.privateCompetitions.map((item) => item.name)).toContain("Harbour Beatbox Battle");
    const match = (await ben.get(`/api/privateCompetitionMatches/${BERLIN_OPEN_MATCH}`)).json as {
      numberOfCompetitors: number;
      submissions: unknown[];
    };
    // In a match the number of competitors is counted from its submissions, so both assertions
    // must give the same figure.
    expect(match.submissions).toHaveLength(2);
    expect(match.numberOfCompetitors).toBe(2);
  });
});

describe("setting up a private competition", () => {
  // A complete valid body from which the cases below deviate by spreading it and overriding single
  // fields. An override of undefined takes the field away once the body is written as JSON. No
  // payment type is given, so the prize is paid in coins by default.
  const created = {
    name: "Jazz Standards",
    category: "65a1b2c30003000000000001",
    accessibility: "INVITE_ONLY",
    startType: "EVENT",
    prizeAggregationType: "OWNER_AWARDING_PRIZE",
    prize: true,
    prizeAmount: 100,
    numberOfCompetitorsToStart: 4,
    competitionType: "ELIMINATION",
  };

  test("the owner pays the prize; the competition waits for entries with a fresh invite code", async () => {
    backEnd.store.insert("privateCompetitionCategories", {
      _id: "65a1b2c30003000000000001",
      name: "Voice",
      isActive: true,
    });
    const ada = callerOf(backEnd, people.ada);
    // Read before the request so that the charge can be checked as a difference, whatever balance
    // the seed gives.
    const coins = backEnd.store.get("users", people.ada)?.coins as number;
    const answer = await ada.post("/api/privateCompetitions", created);
    expect(answer.status).toBe(201);
    const { _id } = answer.json as { _id: string };
    expect(answer.json).toMatchObject({
      name: "Jazz Standards",
      accessibility: "INVITE_ONLY",
      startType: "EVENT",
    });
    // The prize is taken at creation, not when a winner is found.
    expect(backEnd.store.get("users", people.ada)?.coins).toBe(coins - 100);
    const landing = (await ada.get(`/api/privateCompetitions/${_id}`)).json as Record<
      string,
      unknown
    >;
    expect(landing).toMatchObject({ status: "pending", isOwner: true, currentRound: 0 });
    expect(landing.inviteCode).toMatch(/^[A-Z2-9]{8}$/);

    const logo = { mediaType: "image", url: `${backEnd.url}/uploads/files/logo.jpg` };
    // Somebody else's well-formed change is refused because ownership is checked before the body
    // is read.
    expect(
      (await callerOf(backEnd, people.ben).patch(`/api/privateCompetitions/${_id}`, { logo }))
        .status,
    ).toBe(403);
    const updated = await ada.patch(`/api/privateCompetitions/${_id}`, { logo });
    // The name survives because an update writes only the pictures sent and the time of the
    // change.
    expect(updated.json).toMatchObject({ name: "Jazz Standards", logo: { url: logo.url } });
  });

  // Each row makes one thing wrong and keeps the rest valid. The first expects 402 instead of 400:
  // an amount of 1,000,000 is acceptable in itself and fails only against the owner's balance.
  test.each([
    [
      "a prize beyond the owner's coins",
      { ...created, category: undefined, customCategory: "Jazz", prizeAmount: 1_000_000 },
      402,
    ],
    [
      "no start type",
      { ...created, category: undefined, customCategory: "Jazz", startType: undefined },
      400,
    ],
    ["a category that does not exist", { ...created, category: "65a1b2c300030000000000ff" }, 400],
    ["a genre of no category sent", { ...created, genre: "65a1b2c300040000000000ff" }, 400],
  ])("is refused with %s", async (_, body, status) => {
    expect(
      (await callerOf(backEnd, people.ben).post("/api/privateCompetitions", body)).status,
    ).toBe(status);
  });

  // The limits are tested just outside their edge: 4/60 of an hour is under the five-minute
  // minimum, and 20,001 is one over the maximum. The blank custom name contains a tab as well,
  // since trimming removes both.
  test.each([
    ["a prize of a fraction of a coin", { prizeAmount: 25.5 }, "prizeAmount"],
    ["a match of four minutes", { matchDurationInHours: 4 / 60 }, "matchDurationInHours"],
    [
      "more than 20,000 competitors per match",
      { competitorsPerMatch: 20_001 },
      "competitorsPerMatch",
    ],
    // Nobody could enter it: entering and the invite code go by the category's name.
    ["Custom with a blank name", { category: undefined, customCategory: " \t " }, "customCategory"],
    ["neither a category nor a custom name", { category: undefined }, "customCategory"],
    [
      "a start time without its offset",
      { startType: "DATE", startTime: "2026-12-27T15:00:00" },
      "startTime",
    ],
  ])("refuses %s with a 400 naming the field, charging nothing", async (_, change, field) => {
    // Validation runs before anything is written, so the balance must be the same before and after
    // a refusal.
    const coins = backEnd.store.get("users", people.ada)?.coins;
    const answer = await callerOf(backEnd, people.ada).post("/api/privateCompetitions", {
      ...created,
      ...change,
    });
    expect(answer.status).toBe(400);
    // The quotes are part of the check: the message has to name the field itself. Both category
    // cases share one message that mentions "category" and "customCategory".
    expect((answer.json as { message: string }).message).toContain(`"${field}"`);
    expect(backEnd.store.get("users", people.ada)?.coins).toBe(coins);
  });

  test("takes what the form sends: fractions of hours, a custom category, and counts up to 20,000", async () => {
    // Both ends of the ranges are used here. 5/60 and the minimum of 1/12 are the same fraction
    // and divide to the same floating-point number, so exactly five minutes is accepted; 20,000 is
    // the highest count allowed.
    const ada = callerOf(backEnd, people.ada);
    const answer = await ada.post("/api/privateCompetitions", {
      name: "Five Minute Sketches",
      customCategory: "Sketches",
      accessibility: "OPEN",
      startType: "EVENT",
      prizeAggregationType: "NONE",
      prize: false,
      numberOfCompetitorsToStart: 20_000,
      competitorsPerMatch: 20_000,
      matchDurationInHours: 0 + 5 / 60,
    });
    expect(answer.status).toBe(201);
    const { _id } = answer.json as { _id: string };
    const landing = (await ada.get(`/api/privateCompetitions/${_id}`)).json;
    // A custom name stands in for the category, which is then stored as null.
    expect(landing).toMatchObject({
      matchDurationInHours: 5 / 60,
      numberOfCompetitorsToStart: 20_000,
      category: null,
      customCategory: "Sketches",
    });
    // The base body with a duration that is neither whole nor at a limit.
    expect(
      (await ada.post("/api/privateCompetitions", { ...created, matchDurationInHours: 2.5 }))
        .status,
    ).toBe(201);
  });

  test("a start time is read with its offset and read back as the owner sent it", async () => {
    const ada = callerOf(backEnd, people.ada);
    const sent = "2026-12-27T15:00:00+01:00";
    // Made "OPEN" because the search further down is run by another user, who would not find an
    // invitation-only competition of this owner.
    const answer = await ada.post("/api/privateCompetitions", {
      ...created,
      name: "Boxing Day Duets",
      accessibility: "OPEN",
      startType: "DATE",
      startTime: sent,
      numberOfCompetitorsToStart: undefined,
    });
    expect(answer.status).toBe(201);
    const { _id } = answer.json as { _id: string };
    // The text is kept as sent and not converted to UTC, so the owner's offset is still there on
    // reading.
    expect((await ada.get(`/api/privateCompetitions/${_id}`)).json).toMatchObject({
      startTime: sent,
    });
    // 15:00 at UTC+1 is 14:00 UTC: before 14:30 UTC, not before 13:30 UTC.
    const startingBefore = async (moment: string) =>
      (
        await search(people.ben, `startTimeBefore=${encodeURIComponent(moment)}&limit=50&offset=0`)
      ).privateCompetitions.map((item) => item._id);
    expect(await startingBefore("2026-12-27T14:30:00Z")).toContain(_id);
    expect(await startingBefore("2026-12-27T13:30:00Z")).not.toContain(_id);
  });

  test("the landing record names the genre chosen from the competition's category", async () => {
    // The genre has to be in the category before the request, since creation refuses one the
    // category does not have.
    backEnd.store.update("privateCompetitionCategories", "65a1b2c30003000000000001", {
      genres: [{ _id: "65a1b2c30004000000000001", name: "Jazz" }],
    });
    const ada = callerOf(backEnd, people.ada);
    const answer = await ada.post("/api/privateCompetitions", {
      ...created,
      genre: "65a1b2c30004000000000001",
    });
    const { _id } = answer.json as { _id: string };
    // Only the genre's id was sent; the landing record answers it together with its name.
    expect((await ada.get(`/api/privateCompetitions/${_id}`)).json).toMatchObject({
      genre: { _id: "65a1b2c30004000000000001", name: "Jazz" },
    });
  });

  test("the owner and competitors invite known users; the answer is true", async () => {
    const path = `/api/privateCompetitions/inviteUsers/${PODCAST}`;
    expect(
      (await callerOf(backEnd, people.ada).post(path, { usersBeingInvited: [people.gus] })).json,
    ).toBe(true);
    // Checked in the store because the answer is just true and does not show who is invited.
    expect(backEnd.store.get("privateCompetitions", PODCAST)?.invited).toContain(people.gus);
    // The invitee finds the invitation in the inbox, leading to the competition; once.
    await callerOf(backEnd, people.ada).post(path, { usersBeingInvited: [people.gus] });
    const inbox = await callerOf(backEnd, people.gus).get(
      "/api/notifications?notificationType=NotificationTypeReference.PRIVATE_COMPETITION_INVITE",
    );
    // The one-element array is the point: although the same invitation was sent twice, the second
    // sending finds the user already invited and notifies nobody.
    expect((inbox.json as { notifications: unknown[] }).notifications).toEqual([
      expect.objectContaining({
        notificationType: "PRIVATE_COMPETITION_INVITE",
        payload: { privateCompetitionId: PODCAST },
        sender: expect.objectContaining({ _id: people.ada }),
      }),
    ]);
    // The sender is neither the owner nor a competitor, so the request fails before the ids are
    // looked at.
    expect(
      (await callerOf(backEnd, people.ivo).post(path, { usersBeingInvited: [people.dario] }))
        .status,
    ).toBe(403);
    // An unknown id refuses the whole request.
    expect(
      (await callerOf(backEnd, people.ada).post(path, { usersBeingInvited: ["nobody"] })).status,
    ).toBe(400);
  });
});

describe("pending submissions", () => {
  // The task id names the pending entry in later requests, and the filename decides which upload
  // completes it.
  const input = {
    taskId: "task-1",
    localPath: "/data/a.mp4",
    filename: "a.mp4",
    name: "My set",
    entryType: "solo",
  };

  test("until the file is in, an update answers without a body; then the entry is made", async () => {
    const ben = callerOf(backEnd, people.ben);
    // The competition's id is in the path only when the entry is announced; the updates that
    // follow go by task id.
    const created = await ben.post(`/api/pendingPrivateCompetitionSubmissions/${COMEDY}`, input);
    expect(created.json).toMatchObject({
      taskId: "task-1",
      owner: people.ben,
      privateCompetition: COMEDY,
      entryType: "solo",
    });
    // A thumbnail alone does not finish the entry, so the answer is a success with an empty body.
    const thumbnail = await ben.patch("/api/pendingPrivateCompetitionSubmissions/task-1", {
      thumbnailUploaded: true,
    });
    expect(thumbnail).toMatchObject({ status: 200, text: "" });
    // The task belongs to the user who created it; knowing its id does not let another user
    // complete it.
    expect(
      (
        await callerOf(backEnd, people.ada).patch(
          "/api/pendingPrivateCompetitionSubmissions/task-1",
          { fileUploaded: true },
        )
      ).status,
    ).toBe(403);

    // Saying that the file is uploaded is not enough: the server looks for the file itself. The
    // pending entry outlives the refusal, as the later attempt with the same task id shows.
    const notYet = await ben.patch("/api/pendingPrivateCompetitionSubmissions/task-1", {
      fileUploaded: true,
    });
    expect(notYet).toMatchObject({
      status: 409,
      json: { message: "Your upload of a.mp4 is not complete" },
    });
    // Another user's upload of the same file name does not complete Ben's entry.
    await callerOf(backEnd, people.ada).upload("a.mp4", "not Ben's");
    expect(
      (await ben.patch("/api/pendingPrivateCompetitionSubmissions/task-1", { fileUploaded: true }))
        .status,
    ).toBe(409);
    await ben.upload("a.mp4", "Ben's set");

    // Read after the refused attempts and just before the successful one, so the difference below
    // belongs to the entry alone.
    const coins = backEnd.store.get("users", people.ben)?.coins as number;
    const done = await ben.patch("/api/pendingPrivateCompetitionSubmissions/task-1", {
      fileUploaded: true,
    });
    const answer = done.json as {
      deletedPendingSubmission: { taskId: string };
      submission: { _id: string; mediaUrl: string };
      competitionType: string;
    };
    expect(answer.deletedPendingSubmission.taskId).toBe("task-1");
    expect(answer.competitionType).toBe("ELIMINATION");
    expect(answer.submission.mediaUrl).toMatch(/\/uploads\/files\/\w+\/a\.mp4$/);
    // Two users have uploaded a file of this name, so the content is compared to prove that the
    // entry points to the caller's own.
    expect(await (await fetch(answer.submission.mediaUrl)).text()).toBe("Ben's set");
    // Entering this competition costs 25 coins, taken when the entry is made.
    expect(backEnd.store.get("users", people.ben)?.coins).toBe(coins - 25);
    // The finished entry keeps its task id, so a client that knows only the upload task can still
    // find it.
    const byTask = await ben.get("/api/privateCompetitionSubmissions/uploadTask/task-1");
    expect(byTask.json).toMatchObject({ _id: answer.submission._id, privateCompetition: COMEDY });
    // For another user the entry is reported as not found rather than forbidden.
    expect(
      (
        await callerOf(backEnd, people.ada).get(
          "/api/privateCompetitionSubmissions/uploadTask/task-1",
        )
      ).status,
    ).toBe(404);
    // This entry is in an elimination competition, so the lookup for the standard format does not
    // know it.
    expect((await ben.get("/api/privateCompetitionKuvoSubmissions/uploadTask/task-1")).status).toBe(
      404,
    );
  });

  test("a competition the caller may not enter refuses the entry", async () => {
    const hugo = callerOf(backEnd, people.gus);
    // The back end is new for this test, so the code this user redeemed in an earlier test has no
    // effect here.
    expect(
      (await hugo.post(`/api/pendingPrivateCompetitionSubmissions/${PODCAST}`, input)).status,
    ).toBe(403);
    expect(
      (await hugo.post(`/api/pendingPrivateCompetitionSubmissions/${COMEDY}`, input)).status,
    ).toBe(403);
  });

  test("a public entry without its file stays pending; with it, the entry exists under its task", async () => {
    const ben = callerOf(backEnd, people.ben);
    const body = { ...input, category: "65a1b2c30001000000000001" };
    expect((await ben.post("/api/pendingPublicCompetitionSubmissions", body)).status).toBe(201);
    // The same task id cannot be announced twice.
    expect((await ben.post("/api/pendingPublicCompetitionSubmissions", body)).status).toBe(409);
    // The task id is new here, so the refusal comes from the file name, which contains a path.
    expect(
      (
        await ben.post("/api/pendingPublicCompetitionSubmissions", {
          ...body,
          taskId: "t2",
          filename: "../x",
        })
      ).status,
    ).toBe(400);
    // This time the file is in place before completion is reported, so the first update makes the
    // entry.
    await ben.upload("a.mp4");
    const done = await ben.patch("/api/pendingPublicCompetitionSubmissions/task-1", {
      fileUploaded: true,
    });
    expect(done.json).toMatchObject({
      deletedPendingSubmission: { taskId: "task-1", category: body.category },
      submission: { name: "My set" },
    });
    const byTask = await ben.get("/api/publicCompetitionSubmissions/uploadTask/task-1");
    expect(byTask.json).toMatchObject({ name: "My set", competitionStatus: "PENDING" });
    // Empty in the end: the finished task was removed and the two refused requests left nothing
    // behind.
    expect(backEnd.store.all("pendingPublicCompetitionSubmissions")).toHaveLength(0);
  });
});
