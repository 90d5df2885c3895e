/*
 * Draws the news tab, passing its filters as a function so each reset rebuilds them.
 */
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ResultTab } from "./ResultTab";
import { newsFilters } from "./searchFilterSets";

export function SearchNews() {
  const l10n = useAppLocalizations();
  return <ResultTab kind="news" filterSet={() => newsFilters(l10n)} />;
}
