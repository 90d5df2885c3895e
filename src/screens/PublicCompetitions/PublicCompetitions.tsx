import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import type { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import { usePublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { Filters, type FiltersChange } from "#/widgets/filters/Filters";
import type { Filter } from "#/widgets/filters/filterUpdates";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { usePagedRecords } from "#/widgets/pagedList/usePagedRecords";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { CompetitionCardV2 } from "#/widgets/V2/CompetitionCardV2/CompetitionCardV2";
import {
  type ActiveFilters,
  activeFiltersOf,
  categoryListFilters,
  categoryListRequest,
} from "./categoryListRules";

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

/** Every public competition of one category, paged, with the filter bar to widen or narrow it. */
export function PublicCompetitions({ category }: { category: string }) {
  const l10n = useAppLocalizations();
  const categories = usePublicCompetitionCategories();
  const active = useRef<ActiveFilters>({ category: [category] });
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
  const [filters, setFilters] = useState<Filter[]>(() => buildFilters(category));
  const fetchPage = useCallback(async (page: number) => {
    const answer = await Injector.getClient().getPublicCompetitions(
      categoryListRequest(active.current, page),
    );
    return {
      offset: answer.offset,
      totalOffsets: answer.totalOffsets,
      items: answer.publicCompetitions,
    };
  }, []);
  const list = usePagedRecords<CompetitionCardModel>(fetchPage, {
    idOf: (competition) => competition.id,
    failureLine: "Error in fetch Public Competitions ",
  });
  const { load, restart } = list;

  useEffect(() => {
    void load();
  }, [load]);

  const updateFilters: FiltersChange = ({ updatedFilters }) => {
    setFilters(updatedFilters);
    active.current = activeFiltersOf(updatedFilters);
    restart({ reloading: true });
  };
  const clearFilters = () => {
    active.current = {};
    setFilters(buildFilters(null));
    restart({ reloading: false });
  };

  const { state } = list;
  const rows = useMemo(
    () =>
      state.records.map((competition) => (
        <CompetitionCardV2 key={competition.id} competition={competition} />
      )),
    [state.records],
  );
  const body = state.error ? (
    <SomethingsNotRight retry={() => void load()} />
  ) : state.connectionFailed ? (
    <ConnectionFailed retry={() => void load()} />
  ) : !state.loaded || state.reloading ? (
    <SkeletonPost />
  ) : (
    <Box sx={{ pt: "3vh", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Filters filters={filters} onChange={updateFilters} onClear={clearFilters} />
      <Box sx={{ mt: "8px", flex: 1, minHeight: 0 }}>
        <InfiniteScroll
          rows={rows}
          pageCount={state.indices.pageCount}
          currentPage={state.indices.currentPage}
          onRefresh={list.onRefresh}
          onLoadMore={list.fetchMore}
        />
      </Box>
    </Box>
  );
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
      }}
    >
      <TitledTopBar title={l10n.translate("Competitions")} />
      {body}
    </Box>
  );
}
