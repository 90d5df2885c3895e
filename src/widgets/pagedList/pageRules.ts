import { AppUtils, type WithId } from "#/services/AppUtils";

/**
 * A page merged into the list by id: a first page (offset 0) replaces it, a record seen before
 * keeps its first place and takes its latest content.
 */
export function mergePage<T extends WithId>(
  shown: ReadonlyMap<string, T>,
  page: readonly T[],
  offset: number,
): Map<string, T> {
  const merged = offset === 0 ? new Map<string, T>() : new Map(shown);
  AppUtils.uniquelyAdd(page, merged);
  return merged;
}
