/*
 * Draws the people tab; the filter function runs again whenever the filters are cleared.
 */
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ResultTab } from "./ResultTab";
import { peopleFilters } from "./searchFilterSets";

export function SearchPeople() {
  const l10n = useAppLocalizations();
  return <ResultTab kind="people" filterSet={() => peopleFilters(l10n)} />;
}
