import {
  type BuyCoinsInputModel,
  type CoinTipInputModel,
  KuvoProductModel,
  PaginatedCoinTransfersModel,
  type TransferType,
  type TrueOrFalse,
  UserModel,
  type WithdrawInputModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** The histories page by cursor: `beforeId` is the previous page's `lastId`. */
export const TRANSFERS_PAGE_SIZE = 200;

/**
 * Coins, tips, withdrawals and payout accounts. None of these answers refreshes the current
 * user; callers fetch the user again to show the new balances.
 */
export const coinEndpoints = {
  /** True when the service credited the purchase. */
  buyCoins: endpoint({
    method: "POST",
    path: "coinTransfers/buy",
    body: (a: { purchase: BuyCoinsInputModel }) => a.purchase,
    result: result.truthValue,
  }),
  getKuvoProducts: endpoint({
    method: "GET",
    path: "kuvoProducts",
    result: result.listOf(KuvoProductModel),
  }),
  getCoinProducts: endpoint({
    method: "GET",
    path: "kuvoProducts/coinProducts",
    result: result.listOf(KuvoProductModel),
  }),
  getCoinTransfers: endpoint({
    method: "GET",
    path: "coinTransfers",
    query: (a: {
      transferType?: readonly TransferType[] | null;
      zelkOnly?: TrueOrFalse | null;
      beforeId?: string | null;
    }) => ({
      limit: TRANSFERS_PAGE_SIZE,
      beforeId: a.beforeId,
      transferType: a.transferType,
      // The member's name in lower case: true.
      zelkOnly: a.zelkOnly?.name.toLowerCase(),
    }),
    result: result.record(PaginatedCoinTransfersModel),
  }),
  /** Tips the user in the path; the coins always come from the signed-in user. */
  tipUserWithKuvoGold: endpoint({
    method: "POST",
    path: "coinTransfers/tip/{userId}",
    body: (a: { tip: CoinTipInputModel }) => a.tip,
    result: result.truthValue,
  }),
  /** The answer is the signed-in user's updated record. */
  withdrawZelk: endpoint({
    method: "POST",
    path: "coinTransfers/withdrawal",
    body: (a: { withdrawal: WithdrawInputModel }) => a.withdrawal,
    result: result.record(UserModel),
  }),
  /** The answer's text is itself JSON: the set-up page's address as a string, or null. */
  createStandardAccount: endpoint({
    method: "POST",
    path: "payments/createStandardAccount",
    result: result.text,
  }),
};
