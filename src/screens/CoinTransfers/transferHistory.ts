import { useCallback, useEffect, useRef, useState } from "react";
import { TRANSFERS_PAGE_SIZE } from "#/data/api/endpoints/coins";
import type { CoinTransferModel, PaginatedCoinTransfersModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { AppUtils } from "#/services/AppUtils";

export type HistoryState = {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly records: readonly CoinTransferModel[];
  /** A page came full: older transfers may follow. */
  readonly more: boolean;
};

/** Whether another page may follow this one: it came full and named its last record. */
export const pageCameFull = (page: PaginatedCoinTransfersModel) =>
  page.coinTransfers.length >= TRANSFERS_PAGE_SIZE && Boolean(page.lastId);

/**
 * One history: the newest page on open, pull and retry; older pages by cursor while pages come
 * full. Records are merged by id, so a record loaded again keeps its place.
 */
export function useTransferHistory(
  fetchPage: (beforeId: string | null) => Promise<PaginatedCoinTransfersModel>,
  failureText: string,
) {
  const merged = useRef(new Map<string, CoinTransferModel>());
  const cursor = useRef<string | null>(null);
  const [state, setState] = useState<HistoryState>({
    loading: true,
    failed: false,
    records: [],
    more: false,
  });

  const absorb = useCallback((page: PaginatedCoinTransfersModel) => {
    AppUtils.uniquelyAdd(page.coinTransfers, merged.current);
    const more = pageCameFull(page);
    cursor.current = more ? page.lastId : null;
    setState({ loading: false, failed: false, records: [...merged.current.values()], more });
  }, []);

  const fetchCoinTransfers = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true }));
    try {
      absorb(await fetchPage(null));
    } catch (error) {
      debugPrint(`${failureText}${error}`);
      setState((previous) => ({ ...previous, loading: false, failed: true }));
    }
  }, [absorb, fetchPage, failureText]);

  const fetchMore = useCallback(async () => {
    if (!cursor.current) return;
    try {
      absorb(await fetchPage(cursor.current));
    } catch (error) {
      debugPrint(`${failureText}${error}`);
    }
  }, [absorb, fetchPage, failureText]);

  useEffect(() => {
    void fetchCoinTransfers();
  }, [fetchCoinTransfers]);

  return { state, onRefresh: fetchCoinTransfers, fetchMore };
}
