/*
 * Lists the submissions liked by the given user as cards that can be hidden and shown again in
 * place. Pages flow from `fetchPage` through `usePagedRecords` into rows for `ListFrame`, and a
 * card's hide action flows back into the held records through `replace`.
 */
import { useCallback, useEffect, useMemo } from "react";
import { Injector } from "#/data/api/Injector";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { usePagedRecords } from "#/widgets/pagedList/usePagedRecords";
import { PublicCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PublicCompetitionSubmissionCardV2";
import { ListFrame } from "./ListFrame";
import { MY_RECORDS_PAGE_SIZE } from "./myCompetitionsRules";

/** Every submission the user liked. */
export function ViewAllLikedSubmissions({ userId }: { userId: string }) {
  const l10n = useAppLocalizations();
  // A different `userId` yields a new fetcher; otherwise the callback keeps its identity across
  // renders.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await Injector.getClient().getLikedPublicCompetitionSubmissions({
        userId,
        limit: MY_RECORDS_PAGE_SIZE,
        offset: page,
      });
      return {
        offset: answer.offset,
        totalOffsets: answer.totalOffsets,
        items: answer.submissions,
      };
    },
    [userId],
  );
  const list = usePagedRecords<PublicCompetitionSubmissionCardV2Model>(fetchPage, {
    idOf: (submission) => submission.id,
    failureLine: "Error in fetch likedSubmissions ",
  });
  const { state, load, replace } = list;
  useEffect(() => {
    void load();
  }, [load]);
  // Hiding swaps one record, found by its submission id, for a model rebuilt from the held
  // record's JSON with only `hidden` changed. The update starts from the record held at that
  // moment, not from the one this row was drawn with. The row itself stays in the list.
  const rows = useMemo(
    () =>
      state.records.map((submission) => (
        <PublicCompetitionSubmissionCardV2
          key={submission.id}
          submission={submission}
          margin="8px auto"
          onHide={({ hide, submissionId }) =>
            replace(submissionId, (held) =>
              PublicCompetitionSubmissionCardV2Model.fromJson({ ...held.toJson(), hidden: hide }),
            )
          }
        />
      )),
    [state.records, replace],
  );
  return (
    <ListFrame
      title={l10n.translate("liked_submissions")}
      state={state}
      rows={rows}
      retry={() => void load()}
      onRefresh={list.onRefresh}
      fetchMore={list.fetchMore}
    />
  );
}
