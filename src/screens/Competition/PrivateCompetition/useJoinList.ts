/*
 * Holds the state of a paged, filterable list of private competitions and hands a screen its
 * items, footer state and actions. The first page loads on mount; applying a filter starts again
 * at page 0, while loadMore asks for the page after the last one answered. All of them go through
 * one load function, which numbers each fresh start so that late answers to an older list are
 * dropped.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import { debugPrint } from "#/lib/debugPrint";
import { hasNextPage } from "#/services/pagedRecords";
import { Utils } from "#/services/Utils";
import { mergePage } from "#/widgets/pagedList/pageRules";

export const JOIN_PAGE_SIZE = 5;

type ListState = {
  /**
   * Keyed by id, so a competition that arrives on two pages has one entry.
   */
  readonly byId: ReadonlyMap<string, PrivateCompetitionListModel>;
  readonly offset: number;
  readonly totalOffsets: number | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: boolean;
};

const initial: ListState = {
  byId: new Map(),
  offset: 0,
  totalOffsets: 0,
  loading: true,
  loadingMore: false,
  error: false,
};

/**
 * The limit and offset come after the filter's own fields, so they win over any paging values the
 * filter carries.
 */
const pageRequest = (filter: FilterPrivateCompModel | null, offset: number) =>
  FilterPrivateCompModel.fromJson({
    ...(filter?.toJson() ?? {}),
    limit: JOIN_PAGE_SIZE,
    offset,
  });

/** The join list: pages of five under the filter in force, merged by id. */
export function useJoinList() {
  const [state, setState] = useState<ListState>(initial);
  const [filter, setFilter] = useState<FilterPrivateCompModel | null>(null);
  // Refreshed on each render so loadMore can read current values without depending on them, which
  // keeps its identity stable.
  const latest = useRef({ state, filter });
  latest.current = { state, filter };
  // An answer to a list that was filtered anew since it was asked lands nowhere.
  const generation = useRef(0);

  const load = useCallback(async (active: FilterPrivateCompModel | null, offset: number) => {
    if (!(await Utils.checkConnectivity())) return;
    // Only a first page opens a new generation. If page 1 is pending under generation 1 and a
    // filter is applied, the counter becomes 2 and the late page 1 no longer matches.
    const asked = offset === 0 ? ++generation.current : generation.current;
    setState((shown) =>
      offset === 0 ? { ...shown, loading: true } : { ...shown, loadingMore: true },
    );
    try {
      const page = await Injector.getClient().getPrivateCompetitionsList({
        filter: pageRequest(active, offset),
      });
      if (asked !== generation.current) return;
      const answered = page.offset ?? 0;
      // Both flags are cleared because a first page may have overtaken a later page, whose dropped
      // answer never resets loadingMore itself.
      setState((shown) => ({
        byId: mergePage(shown.byId, page.privateCompetitions ?? [], answered),
        offset: answered,
        totalOffsets: page.totalOffsets ?? null,
        loading: false,
        loadingMore: false,
        error: false,
      }));
    } catch (error) {
      debugPrint(`Error searching private competitions ${error}`);
      debugPrint(`Error searching private competitions stack ${(error as Error)?.stack ?? ""}`);
      // A failure of a superseded request must not put an error on the newer list.
      if (asked !== generation.current) return;
      // Items and offset stay as they were, so the next loadMore asks for the same page again.
      setState((shown) => ({ ...shown, loading: false, loadingMore: false, error: true }));
    }
  }, []);

  useEffect(() => {
    void load(null, 0);
  }, [load]);

  const applyFilter = useCallback(
    (next: FilterPrivateCompModel | null) => {
      setFilter(next);
      void load(next, 0);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    const { state: shown, filter: active } = latest.current;
    // Offsets count pages, not items: after page 0 the next request is for offset 1, whatever the
    // page size.
    if (shown.loadingMore || !hasNextPage(shown.offset, shown.totalOffsets)) return;
    void load(active, shown.offset + 1);
  }, [load]);

  return {
    competitions: [...state.byId.values()],
    loading: state.loading,
    error: state.error,
    footer: state.loadingMore
      ? ("loading" as const)
      : hasNextPage(state.offset, state.totalOffsets)
        ? ("idle" as const)
        : ("noMore" as const),
    filter,
    applyFilter,
    loadMore,
    // Starts over at page 0 with the filter removed.
    retry: () => applyFilter(null),
  };
}
