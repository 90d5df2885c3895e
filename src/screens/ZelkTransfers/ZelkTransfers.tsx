import { Injector } from "#/data/api/Injector";
import { TrueOrFalse } from "#/data/models";
import { type HistoryKind, TransferHistory } from "../CoinTransfers/TransferHistory";
import { offersWithdrawal } from "../CoinTransfers/transferRows";
import { WithdrawalButton } from "./WithdrawalButton";

const ZELK_HISTORY: HistoryKind = {
  balance: "zelk",
  title: "Zelk Transactions",
  backRoute: "/main-navigation",
  failureText: "Error fetching coin transfers for zelk ",
  fetchPage: (beforeId) =>
    Injector.getClient().getCoinTransfers({ zelkOnly: TrueOrFalse.TRUE, beforeId }),
  aboveList: (user) => offersWithdrawal(user?.zelk) && <WithdrawalButton />,
};

/** The signed-in user's Zelk history under the Zelk balance, with the way to a withdrawal. */
export function ZelkTransfers() {
  return <TransferHistory kind={ZELK_HISTORY} />;
}
