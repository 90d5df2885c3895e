import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { RecordPage } from "#/services/pagedRecords";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "../ConnectionFailed";
import { Filters, type FiltersChange } from "../filters/Filters";
import type { Filter } from "../filters/filterUpdates";
import { SomethingsNotRight } from "../SomethingsNotRight";
import { TitledTopBar } from "../TitledTopBar";
import { InfiniteScroll } from "./InfiniteScroll";
import { usePagedRecords } from "./usePagedRecords";

/** The chosen filter values by filter name, as a list's request reads them. */
export type FilterValues = Readonly<Record<string, unknown>>;

/** What one filtered list fetches and how it shows its waits and failures. */
export type FilteredList<T> = {
  /** The text key of the page's title. */
  readonly title: string;
  fetchPage(values: FilterValues, page: number): Promise<RecordPage<T>>;
  valuesOf(filters: readonly Filter[]): FilterValues;
  readonly idOf: (record: T) => string | null;
  /** Printed to the console, with the error, when a load fails. */
  readonly failureLine: string;
  /** Shown while the first page, or the first page after a filter change, is on its way. */
  readonly placeholder: ReactNode;
  /**
   * Whether a failed load keeps the rows already shown (the error view then only replaces an
   * empty list, and says "not_working"); otherwise any failure replaces the list.
   */
  readonly keepsRowsOnFailure: boolean;
  /** Whether clearing the filters empties the list until its first page comes. */
  readonly reloadsOnClear: boolean;
  /** Space above the filter bar. */
  readonly topSpace?: string;
};

/**
 * A full-height page of one paged list under its filter bar: a filter change or a clear starts
 * the list again from its first page with the values then chosen.
 */
export function FilteredPagedPage<T>({
  list: kind,
  startFilters,
  startValues,
  clearedFilters,
  rowsOf,
}: {
  list: FilteredList<T>;
  startFilters: () => Filter[];
  startValues: FilterValues;
  clearedFilters: () => Filter[];
  rowsOf: (records: readonly T[]) => ReactNode[];
}) {
  const l10n = useAppLocalizations();
  const active = useRef(startValues);
  const [filters, setFilters] = useState(startFilters);
  const fetchPage = useCallback((page: number) => kind.fetchPage(active.current, page), [kind]);
  const list = usePagedRecords<T>(fetchPage, {
    idOf: kind.idOf,
    failureLine: kind.failureLine,
  });
  const { state, load, restart } = list;

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => {
    if (kind.keepsRowsOnFailure && state.error) Utils.showMessage(l10n.translate("not_working"));
  }, [kind, state.error, l10n]);

  const updateFilters: FiltersChange = ({ updatedFilters }) => {
    setFilters(updatedFilters);
    active.current = kind.valuesOf(updatedFilters);
    restart({ reloading: true });
  };
  const clearFilters = () => {
    active.current = {};
    setFilters(clearedFilters());
    restart({ reloading: kind.reloadsOnClear });
  };

  const retry = () => void load();
  const failure = (): ReactNode => {
    if (kind.keepsRowsOnFailure) {
      if (state.loaded && state.records.length > 0) return null;
      if (state.connectionFailed) return <ConnectionFailed retry={retry} />;
      return state.error ? <SomethingsNotRight retry={retry} /> : null;
    }
    if (state.error) return <SomethingsNotRight retry={retry} />;
    return state.connectionFailed ? <ConnectionFailed retry={retry} /> : null;
  };
  const rows = useMemo(() => rowsOf(state.records), [rowsOf, state.records]);
  const body =
    failure() ??
    (!state.loaded || state.reloading ? (
      kind.placeholder
    ) : (
      <Box
        sx={{ pt: kind.topSpace, flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Filters filters={filters} onChange={updateFilters} onClear={clearFilters} />
        <Box sx={{ mt: "8px", flex: 1, minHeight: 0 }}>
          <InfiniteScroll
            rows={rows}
            pageCount={state.indices.pageCount}
            currentPage={state.indices.currentPage}
            onRefresh={list.onRefresh}
            onLoadMore={list.fetchMore}
          />
        </Box>
      </Box>
    ));
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
      }}
    >
      <TitledTopBar title={l10n.translate(kind.title)} />
      {body}
    </Box>
  );
}
