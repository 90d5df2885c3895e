/*
 * Shows the signed-in user's coin transfers, page by page, below the current coin balance. A
 * history hook owns the records and the loading state and calls the page function given to it; the
 * list calls back into the hook to refresh or to load more. The balance comes from the user record
 * and not from the transfers, so the two are loaded independently.
 */
import Box from "@mui/material/Box";
import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { useFreshCurrentUser } from "#/widgets/useFreshCurrentUser";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { CoinBalance } from "./CoinBalance";
import { HistoryFrame } from "./HistoryFrame";
import { TransferRow } from "./TransferRow";
import { useTransferHistory } from "./transferHistory";
import { COIN_HISTORY_TYPES } from "./transferRows";

/** The signed-in user's coin history under the coin balance. */
export function CoinTransfers() {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // May be missing at first, in which case the balance card shows 0 until the user is there.
  const user = useFreshCurrentUser();
  // The empty dependency list keeps this the same function on every render, so the history hook is
  // not handed a new source each time the page redraws. The id marks the record before which the
  // next page starts, and null stands for no such record.
  const fetchPage = useCallback(
    (beforeId: string | null) =>
      Injector.getClient().getCoinTransfers({ transferType: COIN_HISTORY_TYPES, beforeId }),
    [],
  );
  const { state, onRefresh, fetchMore } = useTransferHistory(
    fetchPage,
    "Error fetching coin transfers ",
  );
  // Failure is tested before loading, so the retry view wins if both are set. The card and the
  // list appear only when neither is, and an empty history then shows its own text under the
  // balance.
  return (
    <HistoryFrame title={l10n.translate("Gold Transactions")}>
      {state.failed ? (
        <SomethingsNotRight retry={() => void onRefresh()} />
      ) : state.loading ? (
        <SkeletonListTile />
      ) : (
        <>
          <CoinBalance amountText={decimal(user?.coins ?? 0)} pendingText="" balanceType="GOLD" />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <InfiniteScroll
              rows={state.records.map((transfer) => (
                <TransferRow key={transfer.id} transfer={transfer} kind="coins" />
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
