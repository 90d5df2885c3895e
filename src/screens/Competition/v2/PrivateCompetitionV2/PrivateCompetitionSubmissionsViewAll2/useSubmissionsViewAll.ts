/*
 * Holds the state of the full list and the functions that change it. Each load checks the
 * connection, requests a page, and merges it into the held Map or sets a failure flag. First load,
 * scrolling, refresh and retry all end in the same fetch function; only scrolling asks first
 * whether more is expected.
 */
import { useCallback, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import {
  markHidden,
  mergeSubmissionsPage,
  type SubmissionsById,
  submissionsQuery,
  VIEW_ALL_LIMIT,
} from "./submissionLists";

/**
 * A failure leaves held untouched, so what was loaded before is there again after a successful
 * retry.
 */
export type SubmissionsViewAllState = {
  readonly held: SubmissionsById;
  readonly loaded: boolean;
  readonly error: boolean;
  readonly noConnection: boolean;
  /** Whether scrolling near the end asks again. */
  readonly more: boolean;
};

const initial: SubmissionsViewAllState = {
  held: new Map(),
  loaded: false,
  error: false,
  noConnection: false,
  more: true,
};

/** All submissions of a competition, or of one of its rounds, merged by id as loads arrive. */
export function useSubmissionsViewAll(privateCompetitionId: string, round: number | null) {
  const [state, setState] = useState(initial);
  // Mirrors the state so that callbacks created in an earlier render can read the present value
  // without depending on it.
  const latest = useRef(state);

  const update = useCallback(
    (change: (shown: SubmissionsViewAllState) => SubmissionsViewAllState) => {
      // The ref is changed before the state is set, so two updates between renders build on each
      // other and neither is lost.
      latest.current = change(latest.current);
      setState(latest.current);
    },
    [],
  );

  const fetchPrivateCompetitionSubmissions = useCallback(async () => {
    if (!(await Utils.checkConnectivity())) {
      // No request was made, so loaded and error stay as they were.
      update((shown) => ({ ...shown, noConnection: true }));
      return;
    }
    try {
      const page = await Injector.getClient().getPrivateCompetitionSubmissions({
        queryParams: submissionsQuery(privateCompetitionId, VIEW_ALL_LIMIT, round),
      });
      // Merging happens when the answer arrives, against what is held by then, so an overlapping
      // load's submissions are kept.
      update((shown) => ({
        ...shown,
        ...mergeSubmissionsPage(shown.held, page),
        loaded: true,
        error: false,
        noConnection: false,
      }));
    } catch (error) {
      debugPrint(`Error in fetch my competitions ${error}`);
      // Setting loaded ends the skeleton state even when the first load fails.
      update((shown) => ({ ...shown, error: true, loaded: true }));
    }
  }, [privateCompetitionId, round, update]);

  const fetchMore = useCallback(async () => {
    // Reads the ref, because state captured by this callback could be from an older render.
    if (latest.current.more) await fetchPrivateCompetitionSubmissions();
  }, [fetchPrivateCompetitionSubmissions]);

  const onRefresh = useCallback(async () => {
    // Not awaited, so the refresh promise resolves at once while the load goes on.
    void fetchPrivateCompetitionSubmissions();
  }, [fetchPrivateCompetitionSubmissions]);

  // Changes the held copy only and sends no request.
  const onHide = useCallback(
    ({ hide, submissionId }: { hide: boolean; submissionId: string }) =>
      update((shown) => ({ ...shown, held: markHidden(shown.held, submissionId, hide) })),
    [update],
  );

  return { state, fetchPrivateCompetitionSubmissions, fetchMore, onRefresh, onHide };
}
