/*
 * Loads a list page by page and holds it for a screen as React state. The mutable store and cursor
 * live in refs, and each successful fetch merges a page into the store, moves the cursor and
 * publishes a fresh snapshot of the entries. The first page is fetched once after mount; later
 * pages come when the caller invokes fetchNextPage, and onRefresh empties the refs before running
 * the same path.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { absorbPage, type CursorPage } from "./cursorPaging";

export type CursorListState<E> = {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly offline: boolean;
  readonly morePages: boolean;
  readonly entries: readonly E[];
};

export type CursorListSource<E> = {
  fetchPage: (cursor: string | null) => Promise<CursorPage<E>>;
  keyOf: (entry: E) => string;
  /** The debug-log line of a failed page, before the error. */
  failureText: string;
};

/**
 * A cursor-paged list of the content-filtering screens: pages merged by key into one
 * insertion-ordered store, the first page at once, pull-to-refresh from the start again.
 */
export function useCursorList<E>({ fetchPage, keyOf, failureText }: CursorListSource<E>) {
  const store = useRef(new Map<string, E>());
  const cursor = useRef<string | null>(null);
  const [state, setState] = useState<CursorListState<E>>({
    loading: false,
    failed: false,
    offline: false,
    morePages: true,
    entries: [],
  });

  const fetchNextPage = useCallback(async () => {
    // Being offline ends the call before loading is set, so the entries already shown stay and no
    // page is requested.
    if (!(await checkConnectivity())) {
      setState((previous) => ({ ...previous, offline: true }));
      return;
    }
    setState((previous) => ({ ...previous, loading: true }));
    try {
      const page = await fetchPage(cursor.current);
      const position = absorbPage(store.current, page, keyOf);
      // The cursor moves only after the page was absorbed, so a call after a failure asks for the
      // same page again.
      cursor.current = position.cursor;
      setState({
        loading: false,
        failed: false,
        offline: false,
        morePages: position.morePages,
        entries: [...store.current.values()],
      });
    } catch (error) {
      debugPrint(`${failureText}${error}`);
      setState((previous) => ({ ...previous, loading: false, failed: true }));
    }
  }, [fetchPage, keyOf, failureText]);

  const onRefresh = useCallback(async () => {
    store.current.clear();
    cursor.current = null;
    await fetchNextPage();
  }, [fetchNextPage]);

  /** Drops one entry after its action succeeded. */
  const remove = useCallback((key: string) => {
    store.current.delete(key);
    setState((previous) => ({ ...previous, entries: [...store.current.values()] }));
  }, []);

  const started = useRef(false);
  useEffect(() => {
    // fetchNextPage gets a new identity when the source's functions change, which reruns this
    // effect; the ref keeps that from loading another page.
    if (started.current) return;
    started.current = true;
    void fetchNextPage();
  }, [fetchNextPage]);

  return { state, fetchNextPage, onRefresh, remove };
}
