/*
 * Lists one user's competitions under a status filter. The status chosen in the header is kept
 * twice: as filters in state, which draw the bar, and as a plain name in a ref, which the page
 * fetcher reads. Changing the filter updates both and restarts the paging from the new status.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { PublicCompetitionStatusEnum } from "#/data/enums/competitionEnums";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { Filters, type FiltersChange } from "#/widgets/filters/Filters";
import { usePagedRecords } from "#/widgets/pagedList/usePagedRecords";
import { CompetitionCardV2 } from "#/widgets/V2/CompetitionCardV2/CompetitionCardV2";
import { ListFrame } from "./ListFrame";
import { chosenStatus, myCompetitionsQuery, statusFilter } from "./myCompetitionsRules";

/** Every competition the user entered with one status, the status switchable. */
export function ViewAllMyCompetitions({
  userId,
  initialStatus,
}: {
  userId: string;
  initialStatus: PublicCompetitionStatusEnum;
}) {
  const l10n = useAppLocalizations();
  // A ref rather than state, because `restart` is called in the same handler that changes the
  // status. A state value would still be the old one in that closure, whereas `fetchPage` reads
  // the ref when it runs and keeps its identity when the status changes.
  const status = useRef<string | null>(initialStatus.name);
  // Built once on mount, as is the ref above; a later change of `initialStatus` alone alters
  // neither.
  const [filters, setFilters] = useState(() => [statusFilter(l10n, initialStatus)]);
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await Injector.getClient().getPublicCompetitionsWithQueries({
        queries: myCompetitionsQuery(userId, status.current, page),
      });
      return {
        offset: answer.offset,
        totalOffsets: answer.totalOffsets,
        items: answer.publicCompetitions,
      };
    },
    [userId],
  );
  const list = usePagedRecords<CompetitionCardModel>(fetchPage, {
    idOf: (competition) => competition.id,
    failureLine: "Error in fetch my competitions ",
  });
  const { state, load, restart } = list;
  useEffect(() => {
    void load();
  }, [load]);
  // The ref must be set before `restart`, or the first page could be asked for with the previous
  // status. Clearing the filter makes `chosenStatus` return null, and the query then carries a
  // null status.
  const updateFilters: FiltersChange = ({ updatedFilters }) => {
    setFilters(updatedFilters);
    status.current = chosenStatus(updatedFilters);
    restart({ reloading: false });
  };
  const rows = useMemo(
    () => state.records.map((card) => <CompetitionCardV2 key={card.id} competition={card} />),
    [state.records],
  );
  return (
    <ListFrame
      title={l10n.translate("my_competitions")}
      state={state}
      rows={rows}
      retry={() => void load()}
      onRefresh={list.onRefresh}
      fetchMore={list.fetchMore}
      header={<Filters filters={filters} onChange={updateFilters} />}
    />
  );
}
