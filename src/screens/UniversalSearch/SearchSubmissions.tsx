import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ResultTab } from "./ResultTab";
import { submissionFilters } from "./searchFilterSets";

/** The categories are those loaded when the set is built; a later load shows at the next build. */
export function SearchSubmissions() {
  const l10n = useAppLocalizations();
  return (
    <ResultTab
      kind="submissions"
      filterSet={() => submissionFilters(l10n, PublicCompetitionCategories.instance.categoryMap)}
    />
  );
}
