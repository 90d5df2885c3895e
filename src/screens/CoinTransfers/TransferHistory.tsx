import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { PaginatedCoinTransfersModel, UserModel } from "#/data/models";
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

/** What one balance's history fetches and shows. */
export type HistoryKind = {
  /** Which amount the balance and the rows show. */
  readonly balance: "coins" | "zelk";
  /** The text key of the page's title. */
  readonly title: string;
  readonly backRoute?: string;
  /** The line logged when a page cannot be fetched. */
  readonly failureText: string;
  fetchPage(beforeId: string | null): Promise<PaginatedCoinTransfersModel>;
  /** Shown between the balance and the list, for the user as last fetched. */
  aboveList?(user: UserModel | null): ReactNode;
};

/** The signed-in user's history of one balance, under that balance. */
export function TransferHistory({ kind }: { kind: HistoryKind }) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const user = useFreshCurrentUser();
  const { state, onRefresh, fetchMore } = useTransferHistory(kind.fetchPage, kind.failureText);
  const zelk = kind.balance === "zelk";
  return (
    <HistoryFrame title={l10n.translate(kind.title)} backRoute={kind.backRoute}>
      {state.failed ? (
        <SomethingsNotRight retry={() => void onRefresh()} />
      ) : state.loading ? (
        <SkeletonListTile />
      ) : (
        <>
          <CoinBalance
            amountText={decimal((zelk ? user?.zelk : user?.coins) ?? 0)}
            pendingText={zelk ? decimal(user?.pendingZelk ?? 0) : ""}
            balanceType={zelk ? "ZELK" : "GOLD"}
          />
          {kind.aboveList?.(user)}
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <InfiniteScroll
              rows={state.records.map((transfer) => (
                <TransferRow key={transfer.id} transfer={transfer} kind={kind.balance} />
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
