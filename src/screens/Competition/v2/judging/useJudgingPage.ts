import { useCallback, useEffect, useRef, useState } from "react";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import { checkConnectivity } from "#/services/connectivity";
import { askForSurvey } from "#/services/judging/askForSurvey";
import {
  assignPlace,
  buildRankList,
  type JudgedCompetition,
  judgeAttempt,
} from "#/services/judging/judgingRules";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useOnePress } from "#/widgets/onePress";
import {
  allThumbnails,
  type SubmissionMedia,
  submissionMediaOf,
} from "../JudgeCompetitionV2/submissionMedia";

export const translate = (key: string) => AppLocalizations.current.translate(key);
export const stackOf = (error: unknown) => (error instanceof Error ? error.stack : "");

/** What the judging page reads of a public competition or a private match. */
export type JudgedRecord = JudgedCompetition & {
  readonly id: string | null;
  readonly alreadyJudged: boolean | null;
  readonly submissions: readonly SubmissionItem[] | null;
};

export type JudgingState<R> = {
  readonly record: R | null;
  readonly rankList: readonly ScoresModel[];
  readonly media: readonly SubmissionMedia[];
  readonly alreadyJudged: boolean;
  readonly loading: boolean;
  /** A judgement or a like found no connection: the page shows the connection-failed view. */
  readonly connectionFailed: boolean;
  /** The first fetch failed: there is nothing to show but the error view. */
  readonly fetchFailed: boolean;
  /** The first fetch found no connection: the placeholder stays, with a retry. */
  readonly offline: boolean;
};

/** What one record family (public competition, private match) brings to the judging page. */
export type JudgingFamily<R extends JudgedRecord> = {
  /** How error lines name the record. */
  readonly noun: string;
  readonly fetch: (id: string) => Promise<R>;
  /** Sends a like; what its answer changes in the record. */
  readonly like: (
    submissionId: string,
    like: boolean,
    signedIn: boolean,
  ) => Promise<(record: R) => R>;
  readonly reveal: (record: R, submissionId: string) => R;
  /** The Judge button's judgement. */
  readonly judgement: {
    /** Logged at the press, with the page's id. */
    readonly pressedEvent: string;
    /** Logged once the judgement has been counted. */
    readonly countedEvent: string;
    readonly send: (record: R, scores: ScoresModel[]) => Promise<R>;
    /** What a counted judgement's answer changes beyond the page, such as the judge's badges. */
    readonly afterCounted?: (answer: R) => void;
  };
};

function initialState<R>(): JudgingState<R> {
  return {
    record: null,
    rankList: [],
    media: [],
    alreadyJudged: false,
    loading: true,
    connectionFailed: false,
    fetchFailed: false,
    offline: false,
  };
}

/** The thanks for a counted judgement, then the survey's chance to ask. */
export async function judgementCounted(): Promise<void> {
  showMessage(translate("judgement_counted"));
  await askForSurvey();
}

/** The state and operations of the page on which one record of a family is judged. */
export function useJudgingPage<R extends JudgedRecord>(family: JudgingFamily<R>, id: string) {
  const [state, setState] = useState<JudgingState<R>>(initialState);
  const current = useRef(state);
  current.current = state;
  const signedInUserId = useSignedInUserId();
  const signedIn = useRef(false);
  signedIn.current = Boolean(signedInUserId);
  const update = useCallback((change: Partial<JudgingState<R>>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  // Only the newest fetch writes its answer, so a slow older one cannot undo a judgement.
  const fetchNumber = useRef(0);
  const { gate: judging } = useOnePress();

  const refresh = useCallback(async (): Promise<void> => {
    if (!(await checkConnectivity())) {
      if (!current.current.record) update({ offline: true });
      return;
    }
    const mine = ++fetchNumber.current;
    let loaderShown = true;
    const closeLoader = () => {
      if (loaderShown) hideLoader();
      loaderShown = false;
    };
    showLoader();
    try {
      const record = await family.fetch(id);
      closeLoader();
      if (mine !== fetchNumber.current) return;
      const media = submissionMediaOf(record.submissions ?? []);
      await allThumbnails(media);
      if (mine !== fetchNumber.current) return;
      update({
        record,
        alreadyJudged: record.alreadyJudged ?? false,
        rankList: buildRankList(record),
        media,
        loading: false,
        fetchFailed: false,
        offline: false,
      });
    } catch (error) {
      closeLoader();
      debugPrint(`Error fetching ${family.noun} ${error}`);
      debugPrint(`Error fetching ${family.noun} stack ${stackOf(error)}`);
      showMessage(translate("not_working"));
      update({ loading: false, fetchFailed: current.current.record === null });
    }
  }, [family, id, update]);

  useEffect(() => {
    void refresh();
    return () => {
      fetchNumber.current += 1;
    };
  }, [refresh]);

  /** The record afresh, as when the page is opened again. */
  const retry = useCallback(() => {
    update(initialState());
    void refresh();
  }, [refresh, update]);

  const onScoreAssigned = useCallback(
    (score: ScoresModel) => {
      const { record, rankList } = current.current;
      if (!record) return;
      const outcome = assignPlace(rankList, score, record.submissions ?? [], record.mediaType);
      if (outcome.kind === "unwatched") showMessage(translate("15_sec_video_validation"));
      if (outcome.kind === "placed") update({ rankList: outcome.rankList });
    },
    [update],
  );

  const sendJudgement = useCallback(async () => {
    const { record, rankList } = current.current;
    const { judgement } = family;
    void AnalyticsService.logEvent(judgement.pressedEvent, { parameters: { competitionId: id } });
    if (!record) return;
    const attempt = judgeAttempt(record, rankList);
    if (attempt === "placesMissing") showMessage(translate("Please_give_scores"));
    if (attempt !== "send") return;
    if (!(await checkConnectivity())) {
      update({ connectionFailed: true });
      return;
    }
    const scores = [...rankList];
    showLoader();
    try {
      const answer = await judgement.send(record, scores);
      fetchNumber.current += 1;
      update({ record: answer, alreadyJudged: true });
      hideLoader();
      await judgementCounted();
      judgement.afterCounted?.(answer);
    } catch (error) {
      hideLoader();
      debugPrint(`Error in judging ${family.noun} ${error}`);
      debugPrint(`Error in judging ${family.noun} stack ${stackOf(error)}`);
      showMessage(translate("not_working"));
      return;
    }
    try {
      await AnalyticsService.logEvent(judgement.countedEvent, {
        parameters: { competitionId: record.id ?? "", scores: JSON.stringify(scores) },
      });
    } catch (error) {
      debugPrint(`Error in firebase analytics ${error}`);
    }
  }, [family, id, update]);

  // Busy from the press, before the connection check, until the answer has been handled.
  const judge = useCallback(() => judging.run(sendJudgement), [judging, sendJudgement]);

  const likeSubmission = useCallback(
    async (submissionId: string, like: boolean): Promise<boolean> => {
      if (!(await checkConnectivity())) {
        update({ connectionFailed: true });
        return false;
      }
      try {
        const change = await family.like(submissionId, like, signedIn.current);
        const { record } = current.current;
        if (record) update({ record: change(record) });
        return true;
      } catch (error) {
        debugPrint(`Error liking ${family.noun} submission ${error}`);
        showMessage(translate("not_working"));
        return false;
      }
    },
    [family, update],
  );

  /** The record after a change made on the page, such as its followers or a watched video. */
  const changeRecord = useCallback(
    (change: (record: R) => R) => {
      const { record } = current.current;
      if (record) update({ record: change(record) });
    },
    [update],
  );

  const revealSubmission = useCallback(
    (submissionId: string) => changeRecord((record) => family.reveal(record, submissionId)),
    [changeRecord, family],
  );

  return {
    state,
    refresh,
    retry,
    onScoreAssigned,
    judge,
    likeSubmission,
    changeRecord,
    revealSubmission,
    /** For a family's own judgement: the press gate and the state as it stands. */
    judging,
    current,
  };
}

export type JudgingOperations<R extends JudgedRecord> = ReturnType<typeof useJudgingPage<R>>;
