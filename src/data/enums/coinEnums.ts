/*
 * Declares closed sets of member names for stores, intervals, coin states, transfers and
 * withdrawals. Each is a runtime object paired with a type of the same name derived from it, so
 * adding a name to a list widens the type too.
 */
import { defineEnum, type MemberOf } from "#/data/models/codec";

export const StoreType = defineEnum("StoreType", ["GOOGLE_PLAY"]);
export type StoreType = MemberOf<typeof StoreType>;

export const Interval = defineEnum("Interval", ["month", "year", "consumable"]);
export type Interval = MemberOf<typeof Interval>;

export const CoinStatus = defineEnum("CoinStatus", ["PENDING", "COMPLETED"]);
export type CoinStatus = MemberOf<typeof CoinStatus>;

export const TransferType = defineEnum("TransferType", [
  "TIP",
  "PURCHASE",
  "WITHDRAWAL",
  "CANCELED",
  "FUND_PRIVATE_COMPETITION",
  "PRIZE_COMPETITION_WIN",
  "JUDGEMENT_PRIZE",
]);
export type TransferType = MemberOf<typeof TransferType>;

export const ZelkWithdrawType = defineEnum("ZelkWithdrawType", ["PAYPAL", "STRIPE"]);
export type ZelkWithdrawType = MemberOf<typeof ZelkWithdrawType>;
