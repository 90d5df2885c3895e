import { PrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ResultTab } from "./ResultTab";
import { privateCompetitionFilters } from "./searchFilterSets";

/** The categories are those loaded when the set is built; a later load shows at the next build. */
export function SearchPrivateCompetitions() {
  const l10n = useAppLocalizations();
  return (
    <ResultTab
      kind="privateCompetitions"
      filterSet={() =>
        privateCompetitionFilters(l10n, PrivateCompetitionCategories.instance.categories)
      }
    />
  );
}
