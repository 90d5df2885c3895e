import { RecentSearchType } from "#/data/enums/recentSearchType";
import type { TypeAdapter } from "../adapters";

/**
 * One recent universal search, kept under its search text. A search without a chosen result
 * has only `search` and `date`.
 */
export class HiveRecentSearch {
  readonly search: string;
  /** Local time when it was recorded. */
  readonly date: Date;
  readonly thumbnailUrl: string | null;
  readonly type: RecentSearchType | null;
  readonly id: string | null;

  constructor(init: {
    search: string;
    date: Date;
    thumbnailUrl?: string | null;
    type?: RecentSearchType | null;
    id?: string | null;
  }) {
    this.search = init.search;
    this.date = init.date;
    this.thumbnailUrl = init.thumbnailUrl ?? null;
    this.type = init.type ?? null;
    this.id = init.id ?? null;
  }
}

/** Type id 2: a member as one byte, its index; a byte that names no member reads as USER. */
export const recentSearchTypeAdapter: TypeAdapter<RecentSearchType> = {
  typeId: 2,
  typeName: "RecentSearchType",
  matches: (value): value is RecentSearchType =>
    RecentSearchType.values.includes(value as RecentSearchType),
  write: (member) => ({ 0: member.index }),
  read: (fields) => RecentSearchType.values[fields[0] as number] ?? RecentSearchType.USER,
};

function requiredField<T>(
  fields: Readonly<Record<number, unknown>>,
  index: number,
  name: string,
  check: (value: unknown) => value is T,
): T {
  const value = fields[index];
  if (!check(value)) throw new Error(`HiveRecentSearch: field ${index} (${name}) is missing`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isDate = (value: unknown): value is Date => value instanceof Date;
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Type id 1: fields 0 search, 1 date, 2 thumbnailUrl, 3 type, 4 id. */
export const hiveRecentSearchAdapter: TypeAdapter<HiveRecentSearch> = {
  typeId: 1,
  typeName: "HiveRecentSearch",
  matches: (value): value is HiveRecentSearch => value instanceof HiveRecentSearch,
  write: (record) => ({
    0: record.search,
    1: record.date,
    2: record.thumbnailUrl,
    3: record.type,
    4: record.id,
  }),
  read: (fields) =>
    new HiveRecentSearch({
      search: requiredField(fields, 0, "search", isText),
      date: requiredField(fields, 1, "date", isDate),
      thumbnailUrl: textOrNull(fields[2]),
      type: (fields[3] as RecentSearchType | undefined) ?? null,
      id: textOrNull(fields[4]),
    }),
};
