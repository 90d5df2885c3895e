/*
 * Holds the list state behind both submission screens and loads it page by page. Filter changes
 * write the wanted page and values to the `request` ref, then call the one fetch function, which
 * reads that ref, asks the client and merges the answer into state. The ref must be written before
 * the fetch, because the fetch is memoised on owner and frame and sees no filter state. A ticket
 * per load lets the newest answer win, and `alive` stops the fetch from updating state after
 * unmount.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models";
import type { FilterModel } from "#/data/models/filter/FilterModel";
import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { RequestSequence } from "#/services/pagedRecords";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import {
  buildSubmissionFilters,
  filterValuesOf,
  mergeSubmissions,
  moreToLoad,
  type SubmissionsFrame,
  submissionsQuery,
} from "./submissionRules";

/**
 * `loading` starts true and is set again by a filter change, not by `fetchMore`; `loaded` turns
 * true at the first answer or failure. `answeredPage` counts from 0 while `pageCount` is a total,
 * so with 3 pages the last one is 2.
 */
type ListState = {
  loading: boolean;
  loaded: boolean;
  noConnection: boolean;
  error: boolean;
  submissions: PublicCompetitionSubmissionCardV2Model[];
  pageCount: number;
  answeredPage: number;
};

const FAILURE: Record<SubmissionsFrame, string> = {
  page: "Error in fetch User Submissions ",
  tab: "Error in fetch User Submissions V2 ",
};

/**
 * Maps names to ids for the filter options. Entries without a name or an id are skipped, and a
 * repeated name takes the id that comes last.
 */
function categoryIds(): Map<string, string> {
  const ids = new Map<string, string>();
  for (const category of PublicCompetitionCategories.instance.categories) {
    if (category.name && category.id) ids.set(category.name, category.id);
  }
  return ids;
}

/** A user's submissions, paged by index and filtered by status, category and tier. */
export function useUserSubmissions(owner: string, frame: SubmissionsFrame) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<ListState>({
    loading: true,
    loaded: false,
    noConnection: false,
    error: false,
    submissions: [],
    pageCount: 0,
    answeredPage: 0,
  });
  const [filters, setFilters] = useState<FilterModel[]>([]);
  // `reset`: a filter change is waiting for its answer; the old cards stay until it comes.
  const request = useRef({ page: 0, values: {} as Record<string, string>, reset: false });
  const alive = useRef(true);
  // Only the newest load may change the list: an older filter's late answer is dropped.
  const loads = useRef(new RequestSequence());

  const fetchUsersSubmissions = useCallback(async () => {
    if (!(await checkConnectivity())) {
      if (alive.current) setState((s) => ({ ...s, noConnection: true, loading: false }));
      return;
    }
    // Read after the connectivity wait, so a filter chosen during that wait is already in these
    // values.
    const { page, values, reset } = request.current;
    const ticket = loads.current.begin();
    try {
      const answer = await Injector.getClient().getPublicCompetitionSubmissionsOfUser(
        submissionsQuery(owner, page, values),
      );
      // If the unfiltered load takes a ticket and a filtered load takes the next, the first is no
      // longer the latest and leaves both the ref and the list alone.
      if (!loads.current.isLatest(ticket)) return;
      request.current.page = answer.offset;
      // Cleared only by an answer: after a failed filter load the flag stays set, so the next
      // success still replaces the old cards.
      request.current.reset = false;
      if (!alive.current) return;
      setState((s) => ({
        loading: false,
        loaded: true,
        noConnection: false,
        error: false,
        submissions: mergeSubmissions(s.submissions, answer.submissions, reset),
        pageCount: answer.totalOffsets,
        answeredPage: answer.offset,
      }));
    } catch (error) {
      debugPrint(`${FAILURE[frame]}${error}`);
      if (alive.current && loads.current.isLatest(ticket))
        setState((s) => ({ ...s, error: true, loaded: true, loading: false }));
    }
  }, [owner, frame]);

  useEffect(() => {
    // The cleanup also runs when the effect restarts, so the flag has to be raised again here.
    alive.current = true;
    void fetchUsersSubmissions();
    setFilters(buildSubmissionFilters(l10n, categoryIds(), frame));
    return () => {
      alive.current = false;
    };
  }, [fetchUsersSubmissions, l10n, frame]);

  const resetAndFetch = (values: Record<string, string>) => {
    request.current = { page: 0, values, reset: true };
    setState((s) => ({ ...s, answeredPage: 0, loading: true }));
    return fetchUsersSubmissions();
  };

  const updateFilters = (updatedFilters: FilterModel[]) => {
    debugPrint(
      `updatedFilters ${JSON.stringify(
        updatedFilters.map((f) => ({
          filterName: f.filterName,
          filterValue: f.value,
          filterLabel: f.filterLabel,
        })),
      )}`,
    );
    setFilters(updatedFilters);
    void resetAndFetch(filterValuesOf(updatedFilters));
  };

  const clearFilters = () => {
    setFilters(buildSubmissionFilters(l10n, categoryIds(), frame));
    void resetAndFetch({});
  };

  const fetchMore = async () => {
    const { answeredPage, pageCount } = state;
    if (frame === "page" && answeredPage >= pageCount) return;
    request.current.page += 1;
    await fetchUsersSubmissions();
  };

  // Changes the shown card and sends no request. The matching card is rebuilt from its JSON with
  // the new flag; the others keep their object, and an unknown id changes no card.
  const hide = (submissionId: string, hidden: boolean) =>
    setState((s) => ({
      ...s,
      submissions: s.submissions.map((submission) =>
        submission.id === submissionId
          ? PublicCompetitionSubmissionCardV2Model.fromJson({ ...submission.toJson(), hidden })
          : submission,
      ),
    }));

  return {
    ...state,
    filters,
    moreToLoad: moreToLoad(state.answeredPage, state.pageCount),
    fetchUsersSubmissions,
    refresh: fetchUsersSubmissions,
    fetchMore,
    updateFilters,
    clearFilters,
    hide,
  };
}
