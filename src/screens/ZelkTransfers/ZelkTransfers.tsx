/*
 * Joins two sources on one page: the current user's record gives the balances, and a paged history
 * gives the rows. The history hook owns loading, failure, refresh and paging, while this component
 * supplies the request and chooses what to draw. The withdrawal button appears only when the
 * balance rule allows it.
 */
import Box from "@mui/material/Box";
import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import { TrueOrFalse } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { useFreshCurrentUser } from "#/widgets/useFreshCurrentUser";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { CoinBalance } from "../CoinTransfers/CoinBalance";
import { HistoryFrame } from "../CoinTransfers/HistoryFrame";
import { TransferRow } from "../CoinTransfers/TransferRow";
import { useTransferHistory } from "../CoinTransfers/transferHistory";
import { offersWithdrawal } from "../CoinTransfers/transferRows";
import { WithdrawalButton } from "./WithdrawalButton";

/** The signed-in user's Zelk history under the Zelk balance, with the way to a withdrawal. */
export function ZelkTransfers() {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const user = useFreshCurrentUser();
  // The empty dependency list keeps one function identity across renders, so the history hook does
  // not see a new fetcher each time. The id passed in marks where the next page starts; null
  // stands for no such mark.
  const fetchPage = useCallback(
    (beforeId: string | null) =>
      Injector.getClient().getCoinTransfers({ zelkOnly: TrueOrFalse.TRUE, beforeId }),
    [],
  );
  const { state, onRefresh, fetchMore } = useTransferHistory(
    fetchPage,
    "Error fetching coin transfers for zelk ",
  );
  // Failure is tested before loading, so a failed state offers a retry rather than the skeleton.
  // The balance waits for the history too, and a user without a figure counts as 0. The list's box
  // takes the remaining height, and its zero minimum height lets it shrink below its rows. Paging
  // follows the "more" flag and fetchMore, with both page numbers fixed at 0.
  return (
    <HistoryFrame title={l10n.translate("Zelk Transactions")} backRoute="/main-navigation">
      {state.failed ? (
        <SomethingsNotRight retry={() => void onRefresh()} />
      ) : state.loading ? (
        <SkeletonListTile />
      ) : (
        <>
          <CoinBalance
            amountText={decimal(user?.zelk ?? 0)}
            pendingText={decimal(user?.pendingZelk ?? 0)}
            balanceType="ZELK"
          />
          {offersWithdrawal(user?.zelk) && <WithdrawalButton />}
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <InfiniteScroll
              rows={state.records.map((transfer) => (
                <TransferRow key={transfer.id} transfer={transfer} kind="zelk" />
              ))}
              pageCount={0}
              currentPage={0}
              morePages={state.more}
              onRefresh={onRefresh}
              onLoadMore={fetchMore}
              emptyText={l10n.translate("No Transactions")}
            />
          </Box>
        </>
      )}
    </HistoryFrame>
  );
}
