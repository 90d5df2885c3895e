// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

const BEATBOX = "65a1b2c30001000000000b01";
const BEATBOX_COMPETITION = "65d1b2c30000000000000b01";
const PETS = "65a1b2c3000100000000000c";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

async function enter(uid: string, category: string, taskId: string) {
  const caller = callerOf(backEnd, uid);
  const filename = `${taskId}.mp4`;
  const pending = {
    taskId,
    localPath: `/temporary/${filename}`,
    filename,
    category,
    name: taskId,
    entryType: "solo",
  };
  expect((await caller.post("/api/pendingPublicCompetitionSubmissions", pending)).status).toBe(201);
  await caller.upload(filename);
  const done = await caller.patch(`/api/pendingPublicCompetitionSubmissions/${taskId}`, {
    fileUploaded: true,
  });
  return done.json as { submission: { currentCompetition: string; competitionStatus: string } };
}

test("the entry that reaches the start count starts the competition for its duration", async () => {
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
  expect(endsIn).toBe(48 * 3_600_000);
  expect(Date.parse(String(competition?.startTime))).toBeGreaterThanOrEqual(before - 1000);
  const entries = backEnd.store.filter(
    "publicCompetitionSubmissions",
    (doc) => doc.currentCompetition === BEATBOX_COMPETITION,
  );
  expect(entries.map((doc) => doc.competitionStatus)).toEqual(Array(4).fill("ACTIVE"));
});

test("below the start count the competition waits", async () => {
  const pets = backEnd.store.find("publicCompetitions", (doc) => doc.category === PETS);
  const { submission } = await enter(people.ben, PETS, "task-pet");
  expect(submission.competitionStatus).toBe("PENDING");
  expect(backEnd.store.get("publicCompetitions", String(pets?._id))?.status).toBe("pending");
});
