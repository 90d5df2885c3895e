/*
 * Keeps a list of matches that grows page by page, with state that a screen can render directly.
 * `reset`, `refresh` and `loadMore` all go through `load`, which checks the connection, fetches
 * one page and merges its items into the map held in state. A generation number shared by all
 * loads lets a reset discard answers to requests that began before it.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { debugPrint } from "#/lib/debugPrint";
import type { WithId } from "#/services/AppUtils";
import { hasNextPage } from "#/services/pagedRecords";
import { Utils } from "#/services/Utils";
import { mergePage } from "#/widgets/pagedList/pageRules";

export type MatchPage<T> = {
  readonly items: readonly T[] | null | undefined;
  readonly offset: number | null | undefined;
  readonly totalOffsets: number | null | undefined;
};

type State<T> = {
  readonly byId: ReadonlyMap<string, T>;
  readonly pageCount: number;
  readonly currentPage: number;
  readonly loaded: boolean;
  readonly error: boolean;
  readonly noConnection: boolean;
};

const initial = {
  byId: new Map(),
  pageCount: 0,
  currentPage: 0,
  loaded: false,
  error: false,
  noConnection: false,
};

/** A list of matches paged by page index and merged by id; `reset` starts it over. */
export function usePagedMatches<T extends WithId>(
  fetchPage: (offset: number) => Promise<MatchPage<T>>,
  errorPrefix: string,
) {
  const [state, setState] = useState<State<T>>(initial);
  // Holds the state of the newest render, so `refresh` and `loadMore` can read the current page
  // without depending on it and keep their identity as long as `load` does.
  const latest = useRef(state);
  latest.current = state;
  const generation = useRef(0);

  const load = useCallback(
    async (offset: number, fresh = false) => {
      if (!(await Utils.checkConnectivity())) {
        setState((shown) => ({ ...shown, noConnection: true }));
        return;
      }
      // A fresh load takes a new number and the others share the current one. A `loadMore` begun
      // at 2 is dropped if a reset raises the number to 3 before its answer arrives.
      const asked = fresh ? ++generation.current : generation.current;
      try {
        const page = await fetchPage(offset);
        // Sends a page without items to the catch below, like a failed fetch; an empty array is a
        // valid page.
        if (page.items == null) throw new Error("The page has no items");
        if (asked !== generation.current) return;
        const answered = page.offset ?? 0;
        setState((shown) => ({
          byId: mergePage(fresh ? new Map() : shown.byId, page.items ?? [], fresh ? 0 : answered),
          pageCount: page.totalOffsets ?? 0,
          currentPage: answered,
          loaded: true,
          error: false,
          noConnection: false,
        }));
      } catch (error) {
        debugPrint(`${errorPrefix}${error}`);
        if (asked !== generation.current) return;
        // Items already listed stay beside the error.
        setState((shown) => ({ ...shown, error: true, loaded: true }));
      }
    },
    [fetchPage, errorPrefix],
  );

  /** From the first page, forgetting what was listed. */
  const reset = useCallback(() => {
    setState((shown) => ({ ...shown, byId: new Map(), currentPage: 0 }));
    return load(0, true);
  }, [load]);
  const refresh = useCallback(() => load(latest.current.currentPage), [load]);
  const loadMore = useCallback(async () => {
    const shown = latest.current;
    if (hasNextPage(shown.currentPage, shown.pageCount)) await load(shown.currentPage + 1);
  }, [load]);
  const items = useMemo(() => [...state.byId.values()], [state.byId]);

  return { ...state, items, reset, refresh, loadMore };
}
