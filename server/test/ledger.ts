import type { Json } from "../http/types";
import { poolOf, type TransferType } from "../routes/shared/money";
import type { Store } from "../store";

type Balance = { coins: number; zelk: number };

/** Every account's balance and every pool at a moment, and how many transfers were recorded. */
export type LedgerSnapshot = {
  accounts: Map<string, Balance>;
  pools: Map<string, number>;
  transfers: number;
};

const amount = (value: Json | undefined) => (typeof value === "number" ? value : 0);

export function ledgerSnapshot(store: Store): LedgerSnapshot {
  return {
    accounts: new Map(
      store
        .all("users")
        .map((user) => [user._id, { coins: amount(user.coins), zelk: amount(user.zelk) }]),
    ),
    pools: new Map(store.all("privateCompetitions").map((doc) => [doc._id, poolOf(doc)])),
    transfers: store.all("coinTransfers").length,
  };
}

/**
 * What each kind of transfer moves: the sender gives the record's coins or Zelk, the receiver
 * gets them, and the competition it names gains (1) or gives up (-1) its coins from the pool.
 * A tip and a prize pay their coins as Zelk.
 */
const MOVES: Record<
  TransferType,
  { sender?: keyof Balance; receiver?: keyof Balance; pool?: 1 | -1 }
> = {
  TIP: { sender: "coins", receiver: "zelk" },
  PURCHASE: { receiver: "coins" },
  JUDGEMENT_PRIZE: { receiver: "coins" },
  WITHDRAWAL: { sender: "zelk" },
  FUND_PRIVATE_COMPETITION: { sender: "coins", pool: 1 },
  PRIZE_COMPETITION_WIN: { receiver: "zelk", pool: -1 },
  CANCELED: { receiver: "coins", pool: -1 },
};

const cents = (value: number) => Math.round(value * 100);

/**
 * Where balances moved otherwise than the transfers recorded since the snapshot say: one line
 * per account or pool out of step, none when every one agrees. An account that is gone (a
 * deleted one) is not counted; one that is new started at nothing, as a new pool did.
 */
export function ledgerDrift(store: Store, since: LedgerSnapshot): string[] {
  const expected = new Map<string, Balance>();
  const expectedPools = new Map<string, number>();
  const account = (id: string) => {
    let found = expected.get(id);
    if (!found) {
      found = { ...(since.accounts.get(id) ?? { coins: 0, zelk: 0 }) };
      expected.set(id, found);
    }
    return found;
  };
  const drift: string[] = [];
  for (const transfer of store.all("coinTransfers").slice(since.transfers)) {
    const moves = MOVES[transfer.transferType as TransferType];
    if (!moves) {
      drift.push(`transfer ${transfer._id} is of no known type: ${String(transfer.transferType)}`);
      continue;
    }
    const given = (key: keyof Balance) => amount(transfer[key]);
    if (moves.sender && typeof transfer.sender === "string") {
      account(transfer.sender)[moves.sender] -= given(moves.sender);
    }
    if (moves.receiver && typeof transfer.receiver === "string") {
      account(transfer.receiver)[moves.receiver] += given(moves.receiver);
    }
    if (moves.pool) {
      const pool = transfer.$competition;
      if (typeof pool !== "string") {
        drift.push(`transfer ${transfer._id} (${transfer.transferType}) names no competition`);
        continue;
      }
      const start = expectedPools.get(pool) ?? since.pools.get(pool) ?? 0;
      expectedPools.set(pool, start + moves.pool * given("coins"));
    }
  }
  for (const user of store.all("users")) {
    const want = expected.get(user._id) ?? since.accounts.get(user._id) ?? { coins: 0, zelk: 0 };
    const have = { coins: amount(user.coins), zelk: amount(user.zelk) };
    if (have.coins !== want.coins || cents(have.zelk) !== cents(want.zelk)) {
      drift.push(
        `account ${user._id} holds ${have.coins} coins and ${have.zelk} Zelk; its transfers say ${want.coins} and ${cents(want.zelk) / 100}`,
      );
    }
  }
  for (const competition of store.all("privateCompetitions")) {
    const want = expectedPools.get(competition._id) ?? since.pools.get(competition._id) ?? 0;
    const have = poolOf(competition);
    if (have !== want) {
      drift.push(`pool of ${competition._id} holds ${have} coins; its transfers say ${want}`);
    }
  }
  return drift;
}
