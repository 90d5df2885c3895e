/*
 * Draws the posts tab, whose default filters are built on demand with localized labels.
 */
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ResultTab } from "./ResultTab";
import { postFilters } from "./searchFilterSets";

export function SearchPosts() {
  const l10n = useAppLocalizations();
  return <ResultTab kind="posts" filterSet={() => postFilters(l10n)} />;
}
