import { Injector } from "#/data/api/Injector";
import { type HistoryKind, TransferHistory } from "./TransferHistory";
import { COIN_HISTORY_TYPES } from "./transferRows";

const COIN_HISTORY: HistoryKind = {
  balance: "coins",
  title: "Gold Transactions",
  failureText: "Error fetching coin transfers ",
  fetchPage: (beforeId) =>
    Injector.getClient().getCoinTransfers({ transferType: COIN_HISTORY_TYPES, beforeId }),
};

/** The signed-in user's coin history under the coin balance. */
export function CoinTransfers() {
  return <TransferHistory kind={COIN_HISTORY} />;
}
