/*
 * Lists the signed-in user's votes as competition cards, page by page. `fetchPage` loads and
 * checks a page, `usePagedRecords` collects the records, and `ListFrame` draws the rows made from
 * them.
 */
import { useCallback, useEffect, useMemo } from "react";
import { Injector } from "#/data/api/Injector";
import type { MyVoteModel } from "#/data/models/home/VoteModels";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { usePagedRecords } from "#/widgets/pagedList/usePagedRecords";
import { CompetitionCardV2 } from "#/widgets/V2/CompetitionCardV2/CompetitionCardV2";
import { ListFrame } from "./ListFrame";
import { MY_RECORDS_PAGE_SIZE } from "./myCompetitionsRules";

/** Every public competition the signed-in user judged, newest vote first. */
export function ViewAllJudgedCompetitions() {
  const l10n = useAppLocalizations();
  // The page number goes out as the offset without being multiplied by the limit, so page 2 asks
  // for `offset=2` with `limit=100`.
  const fetchPage = useCallback(async (page: number) => {
    const answer = await Injector.getClient().getMyVotes({
      limit: MY_RECORDS_PAGE_SIZE,
      offset: page,
    });
    // Votes without their list or their competition cannot be shown: the load failed.
    if (!answer.myVotes || answer.myVotes.some((vote) => !vote.publicCompetition)) {
      // One incomplete vote rejects the whole page, so the list never quietly comes up short.
      throw new Error("The judged competitions arrived without their competitions");
    }
    return { offset: answer.offset, totalOffsets: answer.totalOffsets, items: answer.myVotes };
  }, []);
  const list = usePagedRecords<MyVoteModel>(fetchPage, {
    idOf: (vote) => vote.id,
    failureLine: "Error in fetch my judges ",
  });
  const { state, load } = list;
  useEffect(() => {
    void load();
  }, [load]);
  // The rows are keyed by vote, not by competition. The empty branch satisfies the type checker,
  // which cannot know that `fetchPage` already refused votes without a competition.
  const rows = useMemo(
    () =>
      state.records.flatMap((vote) =>
        vote.publicCompetition
          ? [<CompetitionCardV2 key={vote.id} competition={vote.publicCompetition} />]
          : [],
      ),
    [state.records],
  );
  return (
    <ListFrame
      title={l10n.translate("My Votes")}
      state={state}
      rows={rows}
      retry={() => void load()}
      onRefresh={list.onRefresh}
      fetchMore={list.fetchMore}
    />
  );
}
