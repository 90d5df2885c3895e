// @vitest-environment node
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadSeed, loadSeedAccounts, resolveTimes } from "../seed";
import type { Doc } from "../store";
import { toCents, zelkChangeOf } from "./shared/money";

/**
 * Loaded once and shared by the tests below, which must not change it.
 */
const seed = loadSeed();
/**
 * Resolved from this file's own location, so the tests do not depend on the folder they are
 * started from.
 */
const mediaFolder = join(dirname(fileURLToPath(import.meta.url)), "..", "seed", "media");
/**
 * A missing or null field counts as 0, while a text that is no number turns the total into NaN and
 * fails the comparison.
 */
const sum = (docs: Doc[], key: string) =>
  docs.reduce((total, doc) => total + Number(doc[key] ?? 0), 0);

describe("the seed", () => {
  test("relative times become ISO times counted from now", () => {
    const now = Date.parse("2024-05-01T12:00:00.000Z");
    expect(resolveTimes({ a: "@now", b: ["@now-2d", "@now+90m"], c: "@nowhere" }, now)).toEqual({
      a: "2024-05-01T12:00:00.000Z",
      b: ["2024-04-29T12:00:00.000Z", "2024-05-01T13:30:00.000Z"],
      c: "@nowhere",
    });
  });

  test("every seeded account has its user record with the same uid, and every identity is there", () => {
    const users = new Map(seed.users.map((user) => [user._id, user]));
    // The map is keyed by `_id`, so this asks for both `_id` and `uid` to equal the account's uid;
    // a missing record gives undefined and fails.
    for (const account of loadSeedAccounts()) expect(users.get(account.uid)?.uid).toBe(account.uid);
    const identities = new Set(seed.users.map((user) => user.identity));
    for (const identity of ["talent", "fan", "agent", "retailer"])
      expect(identities).toContain(identity);
  });

  test("no two documents of a collection, nor two accounts, share an id", () => {
    for (const [collection, docs] of Object.entries(seed)) {
      const ids = docs.map((doc) => doc._id);
      // A set drops repeats: ids a, b, a give size 2 against length 3. The second argument names
      // the collection in the failure message.
      expect(new Set(ids).size, collection).toBe(ids.length);
    }
    const uids = loadSeedAccounts().map((account) => account.uid);
    expect(new Set(uids).size).toBe(uids.length);
  });

  test("stored totals agree with the judgements they come from", () => {
    for (const submission of seed.publicCompetitionSubmissions) {
      // Gathers this submission's scores from all judgements. A null score is neither a point nor
      // a vote, so 7, null and 8 must be stored as 15 points and 2 votes.
      const scores = seed.publicCompetitionJudgements
        .flatMap(
          (judgement) => judgement.scores as { submissionId: string; score: number | null }[],
        )
        .filter((score) => score.submissionId === submission._id && score.score !== null);
      expect(submission.totalPoints, submission.name as string).toBe(
        scores.reduce((total, score) => total + Number(score.score), 0),
      );
      expect(submission.totalVotes).toBe(scores.length);
    }
    // Records without a username are left out, so they need no stored totals.
    for (const user of seed.users.filter((item) => item.username !== undefined)) {
      const theirs = seed.publicCompetitionSubmissions.filter((s) => s.owner === user._id);
      // Adds up the submission totals that the loop above has just checked, which ties each user's
      // points back to the judgements.
      expect(user.totalPoints, user.username as string).toBe(sum(theirs, "totalPoints"));
      expect(user.wins).toBe(theirs.filter((s) => s.competitionStatus === "WINNER").length);
    }
  });

  test("a competition that has not paid out holds its owner's coin prize, paid in by a transfer", () => {
    const ownerPaid = seed.privateCompetitions.filter(
      (competition) =>
        competition.status === "pending" &&
        competition.prize === true &&
        competition.prizeAggregationType === "OWNER_AWARDING_PRIZE" &&
        competition.privateCompetitionPrizePaymentType === "KUVO_GOLD",
    );
    // Guards the loop below: if the filter matched nothing, its checks would never run. Further
    // competitions may match as well.
    expect(ownerPaid.map((competition) => competition.name)).toEqual(
      expect.arrayContaining([
        "Harbour Beatbox Battle",
        "Studio Light Portraits",
        "Street Dance Sprint",
        "Tiny Paws Talent Race",
      ]),
    );
    for (const competition of ownerPaid) {
      const owner = String(competition.owner);
      const shares = competition.$poolShares as Record<string, number> | undefined;
      // The pool is keyed by user id, and the owner's share must equal the whole prize, not a part
      // of it.
      expect(shares?.[owner], competition.name as string).toBe(competition.prizeAmount);
      expect(
        seed.coinTransfers.filter(
          (transfer) =>
            transfer.sender === owner &&
            transfer.transferType === "FUND_PRIVATE_COMPETITION" &&
            transfer.coins === competition.prizeAmount,
        ),
        competition.name as string,
      ).not.toEqual([]);
    }
  });

  test("every account's Zelk history adds up to its Zelk, and its pending Zelk is its pending withdrawals", () => {
    const accounts = seed.users.filter(
      (user) => typeof user.zelk === "number" || typeof user.pendingZelk === "number",
    );
    // Keeps the loop from passing merely because hardly any accounts were selected.
    expect(accounts.length).toBeGreaterThan(10);
    for (const user of accounts) {
      // A transfer between two accounts is counted in both histories, so `zelkChangeOf` is given
      // the user whose side is wanted.
      const theirs = seed.coinTransfers.filter(
        (transfer) => transfer.sender === user._id || transfer.receiver === user._id,
      );
      // The sum goes through `toCents` before the exact comparison, because added fractions drift
      // in binary: 0.1 + 0.2 gives 0.30000000000000004.
      const history = toCents(
        theirs.reduce((total, transfer) => total + zelkChangeOf(transfer, user._id), 0),
      );
      const pending = theirs.filter(
        (transfer) => transfer.transferType === "WITHDRAWAL" && transfer.status === "PENDING",
      );
      const name = String(user.username ?? user._id);
      expect(Number(user.zelk ?? 0), name).toBe(history);
      expect(Number(user.pendingZelk ?? 0), name).toBe(toCents(sum(pending, "zelk")));
    }
  });

  test("every media file that a document names is in the media folder", () => {
    // Searching the serialised seed finds names at any depth without knowing the fields. `match`
    // returns null when there are none, hence the fallback and the length check. A slash ends a
    // name, so files are expected directly in the folder.
    const names = JSON.stringify(seed).match(/@media\/[\w.-]+/g) ?? [];
    expect(names.length).toBeGreaterThan(0);
    for (const name of new Set(names)) {
      expect(existsSync(join(mediaFolder, name.slice("@media/".length))), name).toBe(true);
    }
  });
});
