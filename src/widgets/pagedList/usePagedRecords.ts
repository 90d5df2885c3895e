import { useCallback, useRef, useState } from "react";
import {
  FIRST_PAGE,
  hasMorePages,
  indicesAfter,
  mergeById,
  type PageIndices,
  type RecordPage,
  RequestSequence,
} from "#/services/pagedRecords";
import { Utils } from "#/services/Utils";

export type PagedRecordsState<T> = {
  records: readonly T[];
  indices: PageIndices;
  /** A load has ended, well or not. */
  loaded: boolean;
  /** A filter change emptied the list and its first page is on its way. */
  reloading: boolean;
  error: boolean;
  connectionFailed: boolean;
};

type Options<T> = {
  idOf: (record: T) => string | null;
  /** Printed to the console, with the error, when a load fails. */
  failureLine: string;
};

const initialState = {
  records: [],
  indices: FIRST_PAGE,
  loaded: false,
  reloading: false,
  error: false,
  connectionFailed: false,
};

/**
 * A paged list's records and flags: each load asks the page to ask next after a connectivity
 * check, merges its answer by id and follows the answer's indices. Only the newest load's
 * answer counts, so a refresh during a load or a quick filter change never shows older data.
 */
export function usePagedRecords<T>(
  fetchPage: (page: number) => Promise<RecordPage<T>>,
  { idOf, failureLine }: Options<T>,
) {
  const [state, setState] = useState<PagedRecordsState<T>>(initialState);
  const held = useRef(new Map<string, T>());
  const indices = useRef(FIRST_PAGE);
  const sequence = useRef(new RequestSequence());
  const latestFetch = useRef(fetchPage);
  latestFetch.current = fetchPage;
  const latestOptions = useRef({ idOf, failureLine });
  latestOptions.current = { idOf, failureLine };

  const load = useCallback(async () => {
    const ticket = sequence.current.begin();
    const connected = await Utils.checkConnectivity();
    if (!sequence.current.isLatest(ticket)) return;
    if (!connected) {
      setState((shown) => ({ ...shown, connectionFailed: true, reloading: false }));
      return;
    }
    setState((shown) => ({ ...shown, connectionFailed: false }));
    try {
      const page = await latestFetch.current(indices.current.nextPage);
      if (!sequence.current.isLatest(ticket)) return;
      indices.current = indicesAfter(page);
      held.current = mergeById(held.current, page.items, latestOptions.current.idOf);
      setState({
        records: [...held.current.values()],
        indices: indices.current,
        loaded: true,
        reloading: false,
        error: false,
        connectionFailed: false,
      });
    } catch (error) {
      if (!sequence.current.isLatest(ticket)) return;
      console.log(latestOptions.current.failureLine, error);
      setState((shown) => ({ ...shown, loaded: true, reloading: false, error: true }));
    }
  }, []);

  const fetchMore = useCallback(async () => {
    if (!hasMorePages(indices.current)) return;
    indices.current = { ...indices.current, nextPage: indices.current.nextPage + 1 };
    await load();
  }, [load]);

  const onRefresh = useCallback(async () => {
    void load();
  }, [load]);

  /** Empties the list and starts again from the first page; `reloading` shows the placeholder. */
  const restart = useCallback(
    ({ reloading }: { reloading: boolean }) => {
      held.current = new Map();
      indices.current = FIRST_PAGE;
      setState((shown) => ({ ...shown, reloading, indices: FIRST_PAGE }));
      void load();
    },
    [load],
  );

  /** Changes one held record in place, as a card's hide or un-hide does. */
  const replace = useCallback((id: string, change: (record: T) => T) => {
    const record = held.current.get(id);
    if (record === undefined) return;
    held.current = new Map(held.current).set(id, change(record));
    setState((shown) => ({ ...shown, records: [...held.current.values()] }));
  }, []);

  return { state, load, fetchMore, onRefresh, restart, replace };
}
