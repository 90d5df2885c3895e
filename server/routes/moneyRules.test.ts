// @vitest-environment node

import { localSwitchHeaders } from "../../src/lib/localSwitch";
import type { Doc } from "../store";
import { bearer } from "../test/bearer";
import { callerOf, people } from "../test/caller";
import { storeFingerprint } from "../test/fingerprint";
import { heldIdentityAdmin } from "../test/identity";
import { type LedgerSnapshot, ledgerDrift, ledgerSnapshot } from "../test/ledger";
import { startTestBackEnd } from "../test/localApi";
import { settlePrivateCompetitions } from "./private/brackets";
import { poolOf } from "./shared/money";

/**
 * Not a constant, because the test over a whole run closes this back end and starts another. The
 * helpers below read the variable when they are called, so they follow the change.
 */
let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// The tests spend coins and settle the same seeded competitions to their end, so each one needs a
// back end of its own.
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/**
 * The cast hides a missing user: the result is then undefined, and sums made with it become NaN.
 */
const coinsOf = (uid: string) => api.store.get("users", uid)?.coins as number;

/** A request whose body is sent exactly as written, so that it can hold what JSON.stringify cannot. */
async function raw(uid: string, method: string, path: string, body: string) {
  // JSON.parse reads 1e999 as Infinity, while JSON.stringify would write Infinity as null. The
  // endless tip therefore has to travel as text.
  const response = await fetch(`${api.url}/api/${path}`, {
    method,
    headers: { Authorization: bearer(uid), "Content-Type": "application/json" },
    body,
  });
  return { status: response.status, json: (await response.json()) as { message: string } };
}

/**
 * A create body that is accepted as it stands; the given fields are spread last, so they win over
 * the defaults. Two entries start it and fill a match. The duration of 1 / 12 hour is five
 * minutes, the shortest that the refusal cases below leave allowed, so settling an hour later
 * finds the match over.
 */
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

/**
 * The owner pays these 100 coins into the pool when the competition is created. Tests that gather
 * the prize from fees spread this object and replace the aggregation type, after which the owner
 * is charged nothing.
 */
const ownerPrize = {
  prize: true,
  prizeAmount: 100,
  prizeAggregationType: "OWNER_AWARDING_PRIZE",
  privateCompetitionPrizePaymentType: "KUVO_GOLD",
};

describe("counted numbers are whole and in range; a refused request costs nothing", () => {
  // Each row holds a title, a path, a raw body and a part of the expected message. The value 1e21
  // has no fraction, so a check for whole numbers alone would let it through; it has to fail on
  // range. 10.004 is 1000.4 cents, hence not whole cents.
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
    // Taken before the request, because a 400 alone does not prove that nothing was written. The
    // message check in between makes sure that the refusal is about the field under test and not
    // some other part of the body.
    const before = storeFingerprint(api.store);
    const answer = await raw(people.ada, "POST", path, body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toContain(message);
    expect(storeFingerprint(api.store)).toBe(before);
  });

  // Each row changes a body that is otherwise valid. 0.05 hours is three minutes, under the limit
  // of five. The rows built on the owner's prize would cost 100 coins if accepted, so they also
  // show that a bad name or start type is found before the owner is charged.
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
    // The newest transfer is the last in the list, as transfers are read in the order they were
    // added. Its amount must be exactly 10.01, while the balance is compared closely, because
    // subtracting decimals in floating point can leave a tiny remainder.
    const recorded = api.store.all("coinTransfers").at(-1);
    expect(recorded).toMatchObject({ transferType: "WITHDRAWAL", zelk: 10.01 });
    expect(api.store.get("users", people.ada)?.zelk).toBeCloseTo(before - 10.01, 10);
  });
});

/**
 * The same user and competition give the same id every time, which is how the pending record, the
 * uploaded file's name and the final report find each other without passing the id around.
 */
const taskOf = (uid: string, competitionId: string) => `task-${uid}-${competitionId}`;

/** The first step of an entry: its pending record, before the upload. */
const enterRequest = (uid: string, competitionId: string) =>
  callerOf(api, uid).post(`/api/pendingPrivateCompetitionSubmissions/${competitionId}`, {
    taskId: taskOf(uid, competitionId),
    localPath: "/data/take.mp4",
    filename: `${taskOf(uid, competitionId)}.mp4`,
    name: "My take",
    entryType: "solo",
  });

/** Enters the user's video into the competition: pending record, own upload, then the report. */
async function enter(uid: string, competitionId: string) {
  // The order matters: the report names a task that the first request created and says that its
  // file is there. The status is checked after the first and last steps, so a failed entry stops
  // here and not in a later balance check.
  const entrant = callerOf(api, uid);
  const taskId = taskOf(uid, competitionId);
  const pending = await enterRequest(uid, competitionId);
  expect(pending.status).toBe(201);
  await entrant.upload(`${taskId}.mp4`);
  const done = await entrant.patch(`/api/pendingPrivateCompetitionSubmissions/${taskId}`, {
    fileUploaded: true,
  });
  expect(done.status).toBe(200);
}

/** Every judge places the favourite's entry first, the others in entry order after it. */
async function judge(competitionId: string, favourite: string, judges: string[]) {
  // Competitions of type KUVO_COMPETITION keep their matches in the second collection, the
  // elimination ones in the first, so both are searched. Just an active match will do: before
  // enough entries have arrived there is none, and the helper throws.
  const match = [
    ...api.store.all("privateCompetitionMatches"),
    ...api.store.all("privateCompetitionKuvoMatches"),
  ].find((doc) => doc.privateCompetition === competitionId && doc.status === "active");
  if (!match) throw new Error(`${competitionId} has no running match`);
  const ids = match.submissions as string[];
  const ownerOf = (id: string) => api.store.get("privateCompetitionSubmissions", id)?.owner;
  // The comparison gives -1 when only a belongs to the favourite and 1 when only b does. All other
  // pairs give 0, and as the sort is stable they keep their entry order. The spread makes a copy,
  // since sort would reorder the match's own array.
  const ordered = [...ids].sort(
    (a, b) => Number(ownerOf(b) === favourite) - Number(ownerOf(a) === favourite),
  );
  // The first four places get 4, 3, 2 and 1 points, and later ones get null. With three entries
  // the scores are 4, 3 and 2.
  const scores = ordered.map((submissionId, place) => ({
    submissionId,
    score: place < 4 ? 4 - place : null,
  }));
  for (const uid of judges) {
    const judged = await callerOf(api, uid).post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: match._id,
      scores,
    });
    expect(judged.status).toBe(200);
  }
}

/**
 * A purchase takes two steps: the local store issues a token for the product, then the buy request
 * redeems it. The default product adds 500 coins, which tests must count in when they read the
 * balance before calling this.
 */
async function buyCoins(uid: string, productId = "kuvo_gold_500") {
  const issued = await callerOf(api, uid).post("/_local/store/purchases", { productId });
  const bought = await callerOf(api, uid).post("/api/coinTransfers/buy", {
    token: (issued.json as { token: string }).token,
    productId,
    storeType: "GOOGLE_PLAY",
  });
  expect(bought.json).toBe(true);
}

async function create(uid: string, fields: Record<string, unknown>): Promise<string> {
  const created = await callerOf(api, uid).post("/api/privateCompetitions", competition(fields));
  expect(created.status).toBe(201);
  return (created.json as { _id: string })._id;
}

/**
 * Checks that every account's coins and Zelk and every pool changed exactly by the money moves
 * recorded since the snapshot, each tip and prize paying its coins times "coinUsd" in Zelk.
 */
function expectConserved(before: LedgerSnapshot) {
  // The snapshot holds the number of transfers at that moment, so slicing from it leaves just the
  // newer ones. Take the snapshot before the first money move of a test, or that move goes
  // unchecked. At a rate of 0.01, a tip of 10 coins must carry 0.1 Zelk.
  const rate = api.store.all("exchangeRates")[0]?.coinUsd as number;
  for (const transfer of api.store.all("coinTransfers").slice(before.transfers)) {
    if (transfer.transferType === "TIP" || transfer.transferType === "PRIZE_COMPETITION_WIN") {
      expect(transfer.zelk).toBeCloseTo((transfer.coins as number) * rate, 10);
    }
  }
  expect(ledgerDrift(api.store, before)).toEqual([]);
}

/** A request that must be refused with the status, leaving the store as it was. */
async function expectRefused(answer: () => Promise<{ status: number }>, status: number) {
  // The request comes in as a function so that it starts after this fingerprint. A promise passed
  // in its place would already be running, and the store could have changed before it was read.
  const before = storeFingerprint(api.store);
  expect((await answer()).status).toBe(status);
  expect(storeFingerprint(api.store)).toBe(before);
}

/**
 * A notification without a payload compares undefined with the id, and so counts as being about
 * something else.
 */
const aboutCompetition = (notification: Doc, id: string) =>
  (notification.payload as { privateCompetitionId?: string } | null)?.privateCompetitionId === id;

/**
 * A user who has no Zelk field counts as holding 0, so the first payment can be measured like any
 * later one.
 */
const zelkOf = (uid: string) => (api.store.get("users", uid)?.zelk as number) ?? 0;
const HOUR = 60 * 60 * 1000;

describe("money is conserved over whole competitions", () => {
  // In the expected values, owner is the change in Ada's coins when she creates the competition,
  // and pool is what the winner is paid for. Two fees of 30 make 60, whatever prizeAmount says.
  // Without a prize the two fees of 10 still go to the winner, and a prize paid outside the coins
  // leaves the pool at 0.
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
  ])("where %s, the winner is paid the pool in Zelk", async (_, fields, expected) => {
    const before = ledgerSnapshot(api.store);
    const transfersBefore = before.transfers;
    const ownerBefore = coinsOf(people.ada);
    // The fifth judgement of a judge earns a coin.
    api.store.update("users", people.emi, { judgementsMade: 4 });

    await buyCoins(people.ada);
    const id = await create(people.ada, fields);
    // The 500 coins are the purchase just above. With the owner's prize the balance ends at 500 -
    // 100 = 400 above where it began.
    expect(coinsOf(people.ada)).toBe(ownerBefore + 500 + expected.owner);

    await enter(people.ben, id);
    // Read after Ben's fee has been taken, so that the later checks see only what he receives. His
    // coins must then stay the same, as winnings and tips arrive in Zelk: a pool of 100 and the
    // tip of 10 add 110 * 0.01 = 1.1.
    const benAfterEntry = { coins: coinsOf(people.ben), zelk: zelkOf(people.ben) };
    // Sent while Ben is the sole entrant, so the competition has not started yet, and with a new
    // task id and file name. What is left to refuse is a second entry by the same user.
    await expectRefused(
      () =>
        callerOf(api, people.ben).post(`/api/pendingPrivateCompetitionSubmissions/${id}`, {
          taskId: "again",
          localPath: "/data/again.mp4",
          filename: "again.mp4",
          name: "Again",
          entryType: "solo",
        }),
      403,
    );
    // The second entry reaches the start count, which opens the match that the judges need.
    await enter(people.dario, id);
    await judge(id, people.ben, [people.emi, people.farah, people.jules]);
    const tipped = await callerOf(api, people.gus).post(`/api/coinTransfers/tip/${people.ben}`, {
      tipAmount: 10,
    });
    expect(tipped.json).toBe(true);
    // The time is passed in, so no test has to wait. An hour ahead lies past the five-minute
    // match, and the judgements are already in, so this call decides the match and pays the pool.
    settlePrivateCompetitions(api.store, Date.now() + HOUR);

    const stored = api.store.get("privateCompetitions", id);
    expect(stored).toMatchObject({ status: "completed", grandWinner: people.ben });
    expect(coinsOf(people.ben)).toBe(benAfterEntry.coins);
    expect(zelkOf(people.ben)).toBeCloseTo(benAfterEntry.zelk + (expected.pool + 10) * 0.01, 6);
    const won = api.store
      .all("coinTransfers")
      .slice(transfersBefore)
      .filter((transfer) => transfer.transferType === "PRIZE_COMPETITION_WIN");
    // An empty pool must leave no prize transfer at all, not one of zero coins.
    expect(won.map((transfer) => transfer.coins)).toEqual(expected.pool > 0 ? [expected.pool] : []);
    expectConserved(before);
  });

  // Both rows have one entry where two are needed, and differ in what starts the competition. With
  // a date, the passing of that date decides; with a count, the competition goes on waiting, even
  // though the same start time is sent.
  test.each([
    [
      "a start date that passes with one entry cancels it and refunds every payer",
      "DATE",
      "canceled",
    ],
    ["a start count not reached keeps it pending, its pool held", "EVENT", "pending"],
  ])("%s", async (_, startType, status) => {
    const before = ledgerSnapshot(api.store);
    const transfersBefore = before.transfers;
    await buyCoins(people.ada);
    // Read after the purchase, so a full refund brings Ada back to exactly this number, without
    // the 500 bought coins in the sum.
    const adaBefore = coinsOf(people.ada);
    const benBefore = coinsOf(people.ben);
    const id = await create(people.ada, {
      ...ownerPrize,
      entryFee: 10,
      startType,
      startTime: new Date(Date.now() + HOUR).toISOString(),
    });
    await enter(people.ben, id);
    // The start time is one hour ahead: Ben enters before it, and this settling, two hours ahead,
    // comes after it.
    settlePrivateCompetitions(api.store, Date.now() + 2 * HOUR);

    expect(api.store.get("privateCompetitions", id)?.status).toBe(status);
    const refunds = api.store
      .all("coinTransfers")
      .slice(transfersBefore)
      .filter((transfer) => transfer.transferType === "CANCELED");
    if (status === "canceled") {
      expect(coinsOf(people.ada)).toBe(adaBefore);
      expect(coinsOf(people.ben)).toBe(benBefore);
      // The pool of 110 goes back as two transfers, and the comparison also fixes their order: the
      // owner's 100 first, then the entrant's 10.
      expect(refunds.map((transfer) => [transfer.receiver, transfer.coins])).toEqual([
        [people.ada, 100],
        [people.ben, 10],
      ]);
      const told = api.store
        .all("notifications")
        .filter((notification) => aboutCompetition(notification, id));
      expect(
        told.map((notification) => [notification.receiverId, notification.notificationType]),
      ).toEqual([
        [people.ada, "PRIVATE_COMPETITION_ENDED_WITHOUT_WINNER"],
        [people.ben, "PRIVATE_COMPETITION_ENDED_WITHOUT_WINNER"],
      ]);
      await expectRefused(() => enterRequest(people.dario, id), 403);
    } else {
      // A pending competition keeps the prize and the fee in its pool, so both payers stay short
      // by what they paid and no refund is recorded.
      expect(coinsOf(people.ada)).toBe(adaBefore - 100);
      expect(coinsOf(people.ben)).toBe(benBefore - 10);
      expect(refunds).toEqual([]);
    }
    expectConserved(before);
  });

  test("a standard-format competition under way places a late entry in a running match before its fee", async () => {
    const before = ledgerSnapshot(api.store);
    const id = await create(people.ada, { competitionType: "KUVO_COMPETITION", entryFee: 10 });
    await enter(people.ben, id);
    await enter(people.dario, id);
    // The next entry counts as late only if the competition is already running, so this is checked
    // before Farah enters.
    expect(api.store.get("privateCompetitions", id)?.status).toBe("active");
    const farahBefore = coinsOf(people.farah);

    await enter(people.farah, id);
    const [match] = api.store.filter(
      "privateCompetitionKuvoMatches",
      (doc) => doc.privateCompetition === id,
    );
    const owners = (match.submissions as string[]).map(
      (submission) => api.store.get("privateCompetitionSubmissions", submission)?.owner,
    );
    // The late entry joins the match that Ben and Dario are in, at the end of its list, and does
    // not open another.
    expect(owners).toEqual([people.ben, people.dario, people.farah]);
    expect(coinsOf(people.farah)).toBe(farahBefore - 10);

    // Farah entered last, so entry order cannot put her first; her win has to come from the scores
    // of 4 against 3 and 2.
    await judge(id, people.farah, [people.emi, people.jules]);
    settlePrivateCompetitions(api.store, Date.now() + HOUR);
    expect(api.store.get("privateCompetitions", id)).toMatchObject({
      status: "completed",
      grandWinner: people.farah,
    });
    const told = api.store.find("notifications", (notification) =>
      aboutCompetition(notification, id),
    );
    expect(told).toMatchObject({
      receiverId: people.farah,
      notificationType: "PRIVATE_COMPETITION_KUVO_GRAND_WINNER",
    });
    expectConserved(before);
  });

  test("a late entry that no running match can take is refused before its upload, for nothing", async () => {
    const id = await create(people.ada, { competitionType: "KUVO_COMPETITION", entryFee: 10 });
    await enter(people.ben, id);
    await enter(people.dario, id);
    const [match] = api.store.filter(
      "privateCompetitionKuvoMatches",
      (doc) => doc.privateCompetition === id,
    );
    // A tied match waits for its tie-break: it takes no one new.
    api.store.update("privateCompetitionKuvoMatches", match._id, { status: "tied" });
    await expectRefused(() => enterRequest(people.farah, id), 409);
    // The helper above hands back no answer, so the request is sent again for its message. As the
    // first refusal changed nothing, the second meets the same state.
    const answer = await enterRequest(people.farah, id);
    expect((answer.json as { message: string }).message).toContain("no match can take");
    // The landing page must agree with the refusal, so that a user is not invited to join and then
    // turned away.
    const landing = await callerOf(api, people.farah).get(`/api/privateCompetitions/${id}`);
    expect(landing.json).toMatchObject({ isEligibleToJoin: false });
  });

  test("a seeded prize competition whose start date passes without entries gives its owner the prize back", async () => {
    const beatbox = "6b0b00000000000000000001";
    const owner = api.store.get("privateCompetitions", beatbox)?.owner as string;
    const before = ledgerSnapshot(api.store);
    const ownerBefore = coinsOf(owner);
    // Two days ahead lies past the seeded start date. No one has entered, so the 50 coins in the
    // pool all go back to the owner.
    settlePrivateCompetitions(api.store, Date.now() + 2 * 24 * HOUR);
    expect(api.store.get("privateCompetitions", beatbox)?.status).toBe("canceled");
    expect(coinsOf(owner)).toBe(ownerBefore + 50);
    expectConserved(before);
  });

  test.each([
    ["a prize competition that runs to its end", "66a000000000000000000001", "completed"],
    [
      "a prize competition whose start date passes without entries",
      "6b0b00000000000000000001",
      "canceled",
    ],
  ])("a copy of %s starts with an empty pool and pays nothing out", async (_, id, status) => {
    const before = ledgerSnapshot(api.store);
    const answer = await fetch(`${api.url}/_local/privateCompetitions/${id}/copy`, {
      method: "POST",
      headers: localSwitchHeaders,
    });
    const copy = ((await answer.json()) as { competition: string }).competition;
    expect(poolOf(api.store.get("privateCompetitions", copy) as Doc)).toBe(0);
    // Settling goes in steps because one call decides the round that is due and opens the next; a
    // single jump to day 60 would not carry a competition of several rounds to its end.
    for (let days = 3; days <= 60; days += 3)
      settlePrivateCompetitions(api.store, Date.now() + days * 24 * HOUR);
    expect(api.store.get("privateCompetitions", copy)?.status).toBe(status);
    const paidOut = api.store
      .all("coinTransfers")
      .slice(before.transfers)
      .filter((transfer) => transfer.$competition === id);
    // The settling covers the original as well as its copy. The one transfer that names the
    // original is its own payout or refund.
    expect(paidOut).toHaveLength(1);
    expectConserved(before);
  });

  test("a seeded prize competition pays its winner what its owner paid in, once, in Zelk", async () => {
    const knockout = "66a000000000000000000001";
    const before = ledgerSnapshot(api.store);
    const transfersBefore = before.transfers;
    const day = 24 * HOUR;
    // Each settling decides the round that is due and opens the next one.
    for (let days = 3; days <= 30; days += 3)
      settlePrivateCompetitions(api.store, Date.now() + days * day);
    const stored = api.store.get("privateCompetitions", knockout);
    expect(stored?.status).toBe("completed");
    settlePrivateCompetitions(api.store, Date.now() + 60 * day);
    const won = api.store
      .all("coinTransfers")
      .slice(transfersBefore)
      .filter((transfer) => transfer.transferType === "PRIZE_COMPETITION_WIN");
    // Settling runs over the whole store, so other competitions may pay their winners too; the
    // list need only contain this transfer. The 500 coins at 0.01 make 5 Zelk.
    expect(won).toContainEqual(
      expect.objectContaining({ receiver: stored?.grandWinner, coins: 500, zelk: 5 }),
    );
    expectConserved(before);
  });
});

describe("over a whole run", () => {
  const copy = async (id: string) => {
    const answer = await fetch(`${api.url}/_local/privateCompetitions/${id}/copy`, {
      method: "POST",
      headers: localSwitchHeaders,
    });
    return ((await answer.json()) as { competition: string }).competition;
  };

  test("every account and every pool agree with the transfers, after entries, copies and deletions that fail", async () => {
    // The held identity service has to be given to the back end when it starts, so the one from
    // beforeEach is closed and replaced. The snapshot comes after that, as it must describe the
    // new store.
    const identity = heldIdentityAdmin();
    await api.close();
    api = await startTestBackEnd({ identityAdmin: identity.admin });
    const before = ledgerSnapshot(api.store);
    await buyCoins(people.ada);
    await buyCoins(people.hana);
    const id = await create(people.ada, {
      ...ownerPrize,
      competitionType: "KUVO_COMPETITION",
      numberOfCompetitorsToStart: 3,
      entryFee: 10,
    });
    // The order here is the order of the statuses checked at the end. The copy of Ada's
    // competition is made before anyone enters, and needs three entrants of its own.
    const copies = [
      await copy(id),
      await copy("66a000000000000000000001"),
      await copy("6b0b00000000000000000001"),
    ];
    await enter(people.ben, id);
    await enter(people.dario, id);
    for (const uid of [people.ben, people.dario, people.hana]) await enter(uid, copies[0]);

    // Ada's deletion waits for the identity service, which then fails; meanwhile she is
    // tipped and the last entry starts her competition.
    const deletion = callerOf(api, people.ada).delete(`/api/users/${people.ada}`);
    // Without this wait the tip and the entry could finish before the deletion had begun, and the
    // test would no longer cover money moving to an account that is halfway deleted.
    await identity.called;
    const [tip] = await Promise.all([
      callerOf(api, people.hana).post(`/api/coinTransfers/tip/${people.ada}`, { tipAmount: 25 }),
      enter(people.farah, id),
    ]);
    expect(tip.json).toBe(true);
    // Releasing with an error makes the held call fail, so the deletion answers 500. Ada's account
    // stays in the ledger, with the tip of 25 coins received in the meantime.
    identity.release(new Error("The identity service is not answering"));
    expect((await deletion).status).toBe(500);

    await judge(id, people.farah, [people.emi, people.gus, people.jules]);
    await judge(copies[0], people.hana, [people.emi, people.gus, people.jules]);
    // Daily steps give each round of the copied knockout its own settling, and pass the start date
    // of the last copy, which no one enters and which is therefore canceled.
    for (let days = 1; days <= 60; days += 1)
      settlePrivateCompetitions(api.store, Date.now() + days * 24 * HOUR);

    const statuses = [id, ...copies].map(
      (competition) => api.store.get("privateCompetitions", competition)?.status,
    );
    expect(statuses).toEqual(["completed", "completed", "completed", "canceled"]);
    expect(api.store.get("privateCompetitions", id)?.grandWinner).toBe(people.farah);
    expect(api.store.get("privateCompetitions", copies[0])?.grandWinner).toBe(people.hana);
    expectConserved(before);
  });
});

describe("a prize gathered from the entry fees", () => {
  // The prizeAmount of 500 is sent on purpose along with fees that never reach it: the amounts
  // shown must be 0, 30 and 60, following the pool.
  const feesPrize = {
    ...ownerPrize,
    prizeAmount: 500,
    prizeAggregationType: "PRIZE_GATHERED_FROM_CONTESTANT_FEES",
    entryFee: 30,
  };
  const prizeAmountOf = async (id: string) => {
    const landing = await callerOf(api, people.ben).get(`/api/privateCompetitions/${id}`);
    return (landing.json as { prizeAmount: number | null }).prizeAmount;
  };

  test("says what its pool holds, everywhere it is shown, and after the payout what was paid", async () => {
    const id = await create(people.ada, feesPrize);
    expect(await prizeAmountOf(id)).toBe(0);
    await enter(people.ben, id);
    expect(await prizeAmountOf(id)).toBe(30);
    await enter(people.dario, id);
    expect(await prizeAmountOf(id)).toBe(60);
    // Both ends of the range are 60 and both are included, so the search finds the competition by
    // what its pool holds. Searching by the 500 sent at creation would miss it.
    const found = await callerOf(api, people.ben).get(
      "/api/privateCompetitions/search/terms?prize=true&prizeAmountRangeStart=60&prizeAmountRangeEnd=60&limit=50&offset=0",
    );
    expect(
      (found.json as { privateCompetitions: { _id: string; prizeAmount: number }[] })
        .privateCompetitions,
    ).toEqual([expect.objectContaining({ _id: id, prizeAmount: 60 })]);
    const match = api.store
      .all("privateCompetitionMatches")
      .find((doc) => doc.privateCompetition === id);
    const card = await callerOf(api, people.ben).get(
      `/api/privateCompetitionMatches/${match?._id}`,
    );
    expect(card.json).toMatchObject({ privateCompetition: { _id: id, prizeAmount: 60 } });

    await judge(id, people.ben, [people.emi]);
    settlePrivateCompetitions(api.store, Date.now() + HOUR);
    // The last prize transfer in the list is the one just paid. The landing page must go on saying
    // 60 after it, although the pool has been paid out.
    const won = api.store
      .all("coinTransfers")
      .filter((transfer) => transfer.transferType === "PRIZE_COMPETITION_WIN")
      .at(-1);
    expect(won).toMatchObject({ receiver: people.ben, coins: 60 });
    expect(await prizeAmountOf(id)).toBe(60);
  });

  test("the seeded one says the fees of its two entrants, as its pool holds them", async () => {
    const comedy = "66a000000000000000000003";
    expect(await prizeAmountOf(comedy)).toBe(50);
    // The stored amount must equal the one shown, so the seeded document and its pool cannot drift
    // apart unnoticed.
    expect(api.store.get("privateCompetitions", comedy)?.prizeAmount).toBe(50);
  });
});

describe("an owner who puts up the prize", () => {
  const eligible = async (uid: string, id: string) =>
    (
      (await callerOf(api, uid).get(`/api/privateCompetitions/${id}`)).json as {
        isEligibleToJoin: boolean;
      }
    ).isEligibleToJoin;

  test("may not join her own competition; others may, and an owner whose prize is the fees may", async () => {
    const owned = await create(people.ada, ownerPrize);
    expect(await eligible(people.ada, owned)).toBe(false);
    expect(await eligible(people.ben, owned)).toBe(true);
    // The flag on the landing page and the entry itself are checked separately, so that both keep
    // the same rule. The refusal comes at the first step, before any upload.
    await expectRefused(() => enterRequest(people.ada, owned), 403);

    // Here the entrants fund the prize, so Ada puts up nothing as owner and may compete for it.
    // The pending record is enough to show that she is let in, so no upload follows.
    const fees = await create(people.ada, {
      ...ownerPrize,
      prizeAggregationType: "PRIZE_GATHERED_FROM_CONTESTANT_FEES",
      entryFee: 10,
    });
    expect(await eligible(people.ada, fees)).toBe(true);
    expect((await enterRequest(people.ada, fees)).status).toBe(201);
  });
});
