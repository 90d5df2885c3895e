/**
 * Whether a text that has settled in the search field starts a search: not an empty one, and
 * not one that differs from the query before the last edit only by blanks at its ends (a text
 * already searched, or a blank added at the end).
 */
export function startsSearch(text: string, previousQuery: string, query: string): boolean {
  if (text === "") return false;
  return previousQuery.trim() !== query.trim();
}
