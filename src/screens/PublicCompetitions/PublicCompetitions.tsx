/*
 * Connects the generic filtered, paged list to the public competitions of one category. The page
 * component asks the list definition for pages, which turns the chosen filter values into a
 * request and the answer into rows. The filter definitions are built here from the loaded
 * categories and the translations, once with the route's category and once without for the cleared
 * state. The username filter has its own search, which reports its failures as no matches.
 */
import Person from "@mui/icons-material/Person";
import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import type { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import { usePublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type FilteredList, FilteredPagedPage } from "#/widgets/pagedList/FilteredPagedPage";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { CompetitionCardV2 } from "#/widgets/V2/CompetitionCardV2/CompetitionCardV2";
import { activeFiltersOf, categoryListFilters, categoryListRequest } from "./categoryListRules";

/**
 * Feeds the suggestions of the username filter. It catches its own errors, so a failed search
 * shows up there as an empty list and leaves the competitions alone.
 */
async function searchUsers({
  searchString,
}: {
  searchString: string;
}): Promise<AutoCompleteModel[]> {
  try {
    const answer = await Injector.getClient().searchUsers({
      limit: 5,
      offset: 0,
      username: searchString,
    });
    return answer.users.map((user) => user.toAutoCompleteModel());
  } catch (error) {
    debugPrint(`Error in fetching searchUsers ${error}`);
    return [];
  }
}

/**
 * Defined outside the component, so the page receives the same object at every render.
 */
const PUBLIC_COMPETITIONS: FilteredList<CompetitionCardModel> = {
  title: "Competitions",
  // The page index goes out unchanged as the offset: page 3 asks for offset 3 with a limit of 10,
  // not for offset 30.
  async fetchPage(chosen, page) {
    const answer = await Injector.getClient().getPublicCompetitions(
      categoryListRequest(chosen, page),
    );
    return {
      offset: answer.offset,
      totalOffsets: answer.totalOffsets,
      items: answer.publicCompetitions,
    };
  },
  valuesOf: activeFiltersOf,
  idOf: (competition) => competition.id,
  failureLine: "Error in fetch Public Competitions ",
  placeholder: <SkeletonPost />,
  keepsRowsOnFailure: false,
  reloadsOnClear: false,
  topSpace: "3vh",
};

/**
 * Lives outside the component because it needs nothing from it, which also keeps its identity
 * stable between renders.
 */
const rowsOf = (competitions: readonly CompetitionCardModel[]) =>
  competitions.map((competition) => (
    <CompetitionCardV2 key={competition.id} competition={competition} />
  ));

/** Every public competition of one category, paged, with the filter bar to widen or narrow it. */
export function PublicCompetitions({ category }: { category: string }) {
  const l10n = useAppLocalizations();
  const categories = usePublicCompetitionCategories();
  // Rebuilt when the categories or the translations change, since the options and labels come from
  // them. Null stands for no category, as after clearing.
  const buildFilters = useCallback(
    (startCategory: string | null) =>
      categoryListFilters({
        categories,
        category: startCategory,
        l10n,
        searchUsers,
        userIcon: <Person />,
      }),
    [categories, l10n],
  );
  // The starting category is given twice and the two must agree: in the filter definitions, which
  // tick its option, and in the starting values under the same query key.
  return (
    <FilteredPagedPage
      list={PUBLIC_COMPETITIONS}
      startFilters={() => buildFilters(category)}
      startValues={{ category: [category] }}
      clearedFilters={() => buildFilters(null)}
      rowsOf={rowsOf}
    />
  );
}
