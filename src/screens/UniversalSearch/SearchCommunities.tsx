import { ResultTab } from "./ResultTab";

/** Communities have no filters. */
export function SearchCommunities() {
  return <ResultTab kind="communities" />;
}
