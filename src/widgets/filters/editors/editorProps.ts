import type { Filter } from "../filterUpdates";

/** What every editor reports: the filter it edits and its new value. */
export type FilterChange = (args: { filterName: string; value: unknown }) => void;

export type EditorProps = { filter: Filter; onChange: FilterChange };
