import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { badRequest } from "./errors";
import { USERS } from "./users";

export const COIN_TRANSFERS = "coinTransfers";

/** Judgements that earn one coin. */
export const JUDGEMENTS_PER_COIN = 5;

/** Coins and Zelk stay far below the range where whole numbers lose precision. */
export const MAX_COINS = 1_000_000_000;

export type TransferType =
  | "TIP"
  | "PURCHASE"
  | "WITHDRAWAL"
  | "CANCELED"
  | "FUND_PRIVATE_COMPETITION"
  | "PRIZE_COMPETITION_WIN"
  | "JUDGEMENT_PRIZE";

export const coinsOf = (user: Doc | undefined): number =>
  typeof user?.coins === "number" ? user.coins : 0;

/** A Zelk amount in whole cents; refused when it has a fraction of a cent. */
export function wholeCents(value: number, key: string): number {
  const cents = Math.round(value * 100);
  if (Math.abs(value * 100 - cents) > 1e-6) {
    throw badRequest(`"${key}" must be an amount in whole cents`);
  }
  return cents / 100;
}

/** Rounds a computed Zelk amount to whole cents. */
export const toCents = (value: number) => Math.round(value * 100) / 100;

export function recordTransfer(
  store: Store,
  transfer: {
    sender: string | null;
    receiver: string | null;
    coins: number;
    zelk: number;
    transferType: TransferType;
    status: "PENDING" | "COMPLETED";
  },
): void {
  const now = new Date().toISOString();
  store.insert(COIN_TRANSFERS, { ...transfer, createdAt: now, releaseDate: now });
}

/**
 * Counts one more judgement by the user; every fifth earns a coin, the one way besides a
 * purchase that coins come into being.
 */
export function recordJudgement(store: Store, judgeId: string): void {
  const judge = store.get(USERS, judgeId);
  if (!judge) return;
  const made = (typeof judge.judgementsMade === "number" ? judge.judgementsMade : 0) + 1;
  const earned = made % JUDGEMENTS_PER_COIN === 0 ? 1 : 0;
  store.update(USERS, judgeId, { judgementsMade: made, coins: coinsOf(judge) + earned });
  if (earned > 0) {
    recordTransfer(store, {
      sender: null,
      receiver: judgeId,
      coins: earned,
      zelk: 0,
      transferType: "JUDGEMENT_PRIZE",
      status: "COMPLETED",
    });
  }
}

type PoolShares = { [payer: string]: Json };

const sharesOf = (competition: Doc): PoolShares =>
  typeof competition.$poolShares === "object" &&
  competition.$poolShares !== null &&
  !Array.isArray(competition.$poolShares)
    ? competition.$poolShares
    : {};

/** The coins a competition holds for its winner: every coin paid into it, and nothing else. */
export function poolOf(competition: Doc): number {
  return Object.values(sharesOf(competition)).reduce<number>(
    (sum, share) => sum + (typeof share === "number" ? share : 0),
    0,
  );
}

/**
 * Moves coins from the payer into the competition's pool: the owner's prize or an entry fee.
 * The caller has checked the balance; this only writes.
 */
export function payIntoPool(
  store: Store,
  competitionCollection: string,
  competition: Doc,
  payer: Doc,
  coins: number,
): void {
  if (coins <= 0) return;
  const shares = sharesOf(competition);
  const paid = typeof shares[payer._id] === "number" ? (shares[payer._id] as number) : 0;
  store.update(USERS, payer._id, { coins: coinsOf(payer) - coins });
  store.update(competitionCollection, competition._id, {
    $poolShares: { ...shares, [payer._id]: paid + coins },
  });
  recordTransfer(store, {
    sender: payer._id,
    receiver: null,
    coins,
    zelk: 0,
    transferType: "FUND_PRIVATE_COMPETITION",
    status: "COMPLETED",
  });
}

/**
 * Pays the pool out when the competition ends: all of it to the winner, or, without a winner,
 * back to whoever paid in.
 */
export function payOutPool(
  store: Store,
  competitionCollection: string,
  competition: Doc,
  winnerId: string | null,
): void {
  const winner = winnerId ? store.get(USERS, winnerId) : undefined;
  const payouts: [string, number, TransferType][] = winner
    ? [[winner._id, poolOf(competition), "PRIZE_COMPETITION_WIN"]]
    : Object.entries(sharesOf(competition)).map(([payer, share]) => [
        payer,
        typeof share === "number" ? share : 0,
        "CANCELED",
      ]);
  for (const [receiver, coins, transferType] of payouts) {
    const user = store.get(USERS, receiver);
    if (!user || coins <= 0) continue;
    store.update(USERS, receiver, { coins: coinsOf(user) + coins });
    recordTransfer(store, {
      sender: null,
      receiver,
      coins,
      zelk: 0,
      transferType,
      status: "COMPLETED",
    });
  }
  store.update(competitionCollection, competition._id, { $poolShares: {} });
}
