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

const EXCHANGE_RATES = "exchangeRates";

/** Zelk is worth one US dollar; a coin is worth the exchange rate's "coinUsd". */
const DEFAULT_COIN_USD = 0.01;

export function coinUsd(store: Store): number {
  const rate = store.all(EXCHANGE_RATES)[0]?.coinUsd;
  return typeof rate === "number" && rate > 0 ? rate : DEFAULT_COIN_USD;
}

/** The Zelk that coins turn into when they are tipped or won. */
export const zelkForCoins = (store: Store, coins: number) => toCents(coins * coinUsd(store));

const zelkOf = (user: Doc): number => (typeof user.zelk === "number" ? user.zelk : 0);

const amountOf = (value: Json | undefined): number => (typeof value === "number" ? value : 0);

/**
 * What the transfer did to the user's Zelk: a tip received or a prize won brings its Zelk in, a
 * withdrawal takes its Zelk out as soon as it is asked for. Nothing else moves Zelk (a tip sent
 * carries the receiver's Zelk), so a Zelk history adds up to the balance.
 */
export function zelkChangeOf(transfer: Doc, uid: string): number {
  const type = transfer.transferType;
  if (transfer.receiver === uid && (type === "TIP" || type === "PRIZE_COMPETITION_WIN")) {
    return amountOf(transfer.zelk);
  }
  if (transfer.sender === uid && type === "WITHDRAWAL") return -amountOf(transfer.zelk);
  return 0;
}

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
  /** The competition whose pool the coins go into or come out of. */
  competition?: Doc,
): void {
  const now = new Date().toISOString();
  store.insert(COIN_TRANSFERS, {
    ...transfer,
    ...(competition ? { $competition: competition._id } : {}),
    createdAt: now,
    releaseDate: now,
  });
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

/** What a competition's winner takes: what its pool holds, or once paid out, what was paid. */
export function prizeOf(competition: Doc): number {
  const paid = competition.$prizePaid;
  return typeof paid === "number" ? paid : poolOf(competition);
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
  recordTransfer(
    store,
    {
      sender: payer._id,
      receiver: null,
      coins,
      zelk: 0,
      transferType: "FUND_PRIVATE_COMPETITION",
      status: "COMPLETED",
    },
    competition,
  );
}

/**
 * Pays the pool out when the competition ends: to the winner in Zelk, as the create form
 * promises (its coins times "coinUsd"), or, without a winner, back to whoever paid in, in coins.
 */
export function payOutPool(
  store: Store,
  competitionCollection: string,
  competition: Doc,
  winnerId: string | null,
): void {
  const winner = winnerId ? store.get(USERS, winnerId) : undefined;
  const pool = poolOf(competition);
  if (winner && pool > 0) {
    const zelk = zelkForCoins(store, pool);
    store.update(USERS, winner._id, { zelk: toCents(zelkOf(winner) + zelk) });
    recordTransfer(
      store,
      {
        sender: null,
        receiver: winner._id,
        coins: pool,
        zelk,
        transferType: "PRIZE_COMPETITION_WIN",
        status: "COMPLETED",
      },
      competition,
    );
  }
  if (!winner) {
    for (const [payer, share] of Object.entries(sharesOf(competition))) {
      const user = store.get(USERS, payer);
      const coins = typeof share === "number" ? share : 0;
      if (!user || coins <= 0) continue;
      store.update(USERS, payer, { coins: coinsOf(user) + coins });
      recordTransfer(
        store,
        {
          sender: null,
          receiver: payer,
          coins,
          zelk: 0,
          transferType: "CANCELED",
          status: "COMPLETED",
        },
        competition,
      );
    }
  }
  store.update(competitionCollection, competition._id, {
    $poolShares: {},
    $prizePaid: winner ? pool : 0,
  });
}
