// @vitest-environment node
import { bearer } from "../test/bearer";
import { callerOf, people } from "../test/caller";
import { coinsInAccounts, storeFingerprint } from "../test/fingerprint";
import { startTestBackEnd } from "../test/localApi";
import { settlePrivateCompetitions } from "./private/brackets";

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

const coinsOf = (uid: string) => api.store.get("users", uid)?.coins as number;

/** A request whose body is sent exactly as written, so that it can hold what JSON.stringify cannot. */
async function raw(uid: string, method: string, path: string, body: string) {
  const response = await fetch(`${api.url}/api/${path}`, {
    method,
    headers: { Authorization: bearer(uid), "Content-Type": "application/json" },
    body,
  });
  return { status: response.status, json: (await response.json()) as { message: string } };
}

const competition = (fields: Record<string, unknown>) => ({
  name: "Open Mic",
  category: "65a1b2c30003000000000001",
  accessibility: "OPEN",
  startType: "EVENT",
  numberOfCompetitorsToStart: 2,
  competitorsPerMatch: 2,
  matchDurationInHours: 1 / 12,
  mediaType: "video",
  entryType: "solo",
  competitionType: "ELIMINATION",
  prize: false,
  prizeAggregationType: "NONE",
  ...fields,
});

const ownerPrize = {
  prize: true,
  prizeAmount: 100,
  prizeAggregationType: "OWNER_AWARDING_PRIZE",
  privateCompetitionPrizePaymentType: "KUVO_GOLD",
};

describe("counted numbers are whole and in range; a refused request costs nothing", () => {
  test.each([
    [
      "a tip of half a coin",
      "coinTransfers/tip/64b7f0c2a1d4e5f601234568",
      '{"tipAmount":0.5}',
      '"tipAmount" must be a whole number',
    ],
    [
      "a tip beyond any balance",
      "coinTransfers/tip/64b7f0c2a1d4e5f601234568",
      '{"tipAmount":1e21}',
      '"tipAmount" must be a whole number',
    ],
    [
      "an endless tip",
      "coinTransfers/tip/64b7f0c2a1d4e5f601234568",
      '{"tipAmount":1e999}',
      '"tipAmount"',
    ],
    [
      "a withdrawal with a fraction of a cent",
      "coinTransfers/withdrawal",
      '{"zelkAmount":10.004,"zelkWithdrawType":"PAYPAL"}',
      "whole cents",
    ],
    [
      "a withdrawal beyond range",
      "coinTransfers/withdrawal",
      '{"zelkAmount":1e21,"zelkWithdrawType":"PAYPAL"}',
      '"zelkAmount"',
    ],
    [
      "a watch time of half a millisecond",
      "privateCompetitionSubmissions/record/watched/66a100000000000000000001",
      '{"timeWatched":0.5}',
      '"timeWatched"',
    ],
  ])("%s is refused", async (_, path, body, message) => {
    const before = storeFingerprint(api.store);
    const answer = await raw(people.ada, "POST", path, body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toContain(message);
    expect(storeFingerprint(api.store)).toBe(before);
  });

  test.each([
    [
      "a prize of half a coin",
      { ...ownerPrize, prizeAmount: 0.5 },
      '"prizeAmount" must be a whole number',
    ],
    ["a prize beyond range", { ...ownerPrize, prizeAmount: 1e21 }, '"prizeAmount"'],
    ["an entry fee of half a coin", { entryFee: 0.5 }, '"entryFee"'],
    ["half a competitor per match", { competitorsPerMatch: 2.5 }, '"competitorsPerMatch"'],
    [
      "countless competitors to start",
      { numberOfCompetitorsToStart: 1e21 },
      '"numberOfCompetitorsToStart"',
    ],
    [
      "matches that never end",
      { matchDurationInHours: 1e21 },
      '"matchDurationInHours" must be a number from',
    ],
    ["matches shorter than five minutes", { matchDurationInHours: 0.05 }, '"matchDurationInHours"'],
    ["a prize competition without a name", { ...ownerPrize, name: "" }, '"name"'],
    ["a prize competition of no known type", { ...ownerPrize, startType: "SOON" }, '"startType"'],
  ])("a create with %s is refused and charges nothing", async (_, fields, message) => {
    const before = storeFingerprint(api.store);
    const answer = await callerOf(api, people.ada).post(
      "/api/privateCompetitions",
      competition(fields),
    );
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toContain(message);
    expect(storeFingerprint(api.store)).toBe(before);
  });

  test("a withdrawal in whole cents takes and records the same amount", async () => {
    const before = api.store.get("users", people.ada)?.zelk as number;
    const answer = await callerOf(api, people.ada).post("/api/coinTransfers/withdrawal", {
      zelkAmount: 10.01,
      zelkWithdrawType: "PAYPAL",
    });
    expect(answer.status).toBe(200);
    const recorded = api.store.all("coinTransfers").at(-1);
    expect(recorded).toMatchObject({ transferType: "WITHDRAWAL", zelk: 10.01 });
    expect(api.store.get("users", people.ada)?.zelk).toBeCloseTo(before - 10.01, 10);
  });
});

/** Enters the user's video into the competition: pending record, own upload, then the report. */
async function enter(uid: string, competitionId: string) {
  const entrant = callerOf(api, uid);
  const taskId = `task-${uid}-${competitionId}`;
  const pending = await entrant.post(`/api/pendingPrivateCompetitionSubmissions/${competitionId}`, {
    taskId,
    localPath: "/data/take.mp4",
    filename: `${taskId}.mp4`,
    name: "My take",
    entryType: "solo",
  });
  expect(pending.status).toBe(201);
  await entrant.upload(`${taskId}.mp4`);
  const done = await entrant.patch(`/api/pendingPrivateCompetitionSubmissions/${taskId}`, {
    fileUploaded: true,
  });
  expect(done.status).toBe(200);
}

type MatchCard = { _id: string; submissions: { _id: string; owner: { _id: string } }[] };

/** Every judge places the first user's entry first. */
async function judge(competitionId: string, favourite: string, judges: string[]) {
  const listed = await callerOf(api, judges[0]).get(
    `/api/privateCompetitionMatches?privateCompetition=${competitionId}&round=1&limit=100`,
  );
  const [match] = (listed.json as { privateCompetitionMatches: MatchCard[] })
    .privateCompetitionMatches;
  const scores = match.submissions.map((submission) => ({
    submissionId: submission._id,
    score: submission.owner._id === favourite ? 4 : 3,
  }));
  for (const uid of judges) {
    const judged = await callerOf(api, uid).post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: match._id,
      scores,
    });
    expect(judged.status).toBe(200);
  }
}

describe("coins come only from purchases and judging; a pool pays what was paid in", () => {
  test.each([
    ["the owner pays the prize in coins", ownerPrize, { owner: -100, pool: 100 }],
    [
      "the prize is the entry fees gathered",
      {
        ...ownerPrize,
        prizeAmount: 500,
        prizeAggregationType: "PRIZE_GATHERED_FROM_CONTESTANT_FEES",
        entryFee: 30,
      },
      { owner: 0, pool: 60 },
    ],
    [
      "the prize is paid outside the coins",
      { ...ownerPrize, privateCompetitionPrizePaymentType: "ZEN_PAYMENTS" },
      { owner: 0, pool: 0 },
    ],
    ["no prize, but an entry fee", { entryFee: 10 }, { owner: 0, pool: 20 }],
    ["no prize at all", {}, { owner: 0, pool: 0 }],
  ])("over a whole competition where %s", async (_, fields, expected) => {
    const coinsBefore = coinsInAccounts(api.store);
    const transfersBefore = api.store.all("coinTransfers").length;
    const ownerBefore = coinsOf(people.ada);
    // The fifth judgement of a judge earns a coin.
    api.store.update("users", people.emi, { judgementsMade: 4 });

    const issued = await callerOf(api, people.ada).post("/_local/store/purchases", {
      productId: "kuvo_gold_500",
    });
    const bought = await callerOf(api, people.ada).post("/api/coinTransfers/buy", {
      token: (issued.json as { token: string }).token,
      productId: "kuvo_gold_500",
      storeType: "GOOGLE_PLAY",
    });
    expect(bought.json).toBe(true);
    const created = await callerOf(api, people.ada).post(
      "/api/privateCompetitions",
      competition(fields),
    );
    expect(created.status).toBe(201);
    const id = (created.json as { _id: string })._id;
    expect(coinsOf(people.ada)).toBe(ownerBefore + 500 + expected.owner);

    await enter(people.ben, id);
    const benAfterEntry = coinsOf(people.ben);
    await enter(people.dario, id);
    await judge(id, people.ben, [people.emi, people.farah, people.jules]);
    settlePrivateCompetitions(api.store, Date.now() + 60 * 60 * 1000);

    const stored = api.store.get("privateCompetitions", id);
    expect(stored).toMatchObject({ status: "completed", grandWinner: people.ben });
    expect(coinsOf(people.ben)).toBe(benAfterEntry + expected.pool);

    const transfers = api.store.all("coinTransfers").slice(transfersBefore);
    const sumOf = (type: string) =>
      transfers
        .filter((transfer) => transfer.transferType === type)
        .reduce((sum, transfer) => sum + (transfer.coins as number), 0);
    expect(sumOf("JUDGEMENT_PRIZE")).toBe(1);
    expect(sumOf("PRIZE_COMPETITION_WIN")).toBe(expected.pool);
    expect(sumOf("FUND_PRIVATE_COMPETITION")).toBe(expected.pool);
    expect(coinsInAccounts(api.store) - coinsBefore).toBe(
      sumOf("PURCHASE") + sumOf("JUDGEMENT_PRIZE"),
    );
  });

  test("a seeded prize competition pays its winner what its owner paid in, once", async () => {
    const knockout = "66a000000000000000000001";
    const coinsBefore = coinsInAccounts(api.store);
    const day = 24 * 60 * 60 * 1000;
    // Each settling decides the round that is due and opens the next one.
    for (let days = 3; days <= 30; days += 3)
      settlePrivateCompetitions(api.store, Date.now() + days * day);
    const stored = api.store.get("privateCompetitions", knockout);
    expect(stored?.status).toBe("completed");
    expect(coinsInAccounts(api.store) - coinsBefore).toBe(500);
    settlePrivateCompetitions(api.store, Date.now() + 60 * day);
    expect(coinsInAccounts(api.store) - coinsBefore).toBe(500);
  });
});
