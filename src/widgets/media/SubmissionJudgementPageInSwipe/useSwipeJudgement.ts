/*
 * Keeps the state of the judgement page and sends its three kinds of judgement: competition,
 * private match and tie-breaker. Drops rewrite the rank list, and a judgement takes its snapshot
 * of that list from a ref that mirrors the React state. Each judge function first asks the judging
 * rules whether the list is ready, then takes the shared running flag, opens the loader, sends the
 * request and merges the answer into the state. Failures end in a message, and the rank list stays
 * as it was for another attempt.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { PrivateCompetitionJudgeInputModel } from "#/data/models/privateMatches/PrivateCompetitionJudgeInputModel";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { PublicCompeteJudge } from "#/data/models/submissions/PublicCompeteJudge";
import { PublicCompetitionTieBreakerJudgeModel } from "#/data/models/submissions/PublicCompetitionTieBreakerJudgeModel";
import type { PublicCompetitionTieBreakerModel } from "#/data/models/submissions/PublicCompetitionTieBreakerModel";
import type { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { ScoresModel, unplacedScores } from "#/data/models/submissions/ScoresModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { JudgeBadgeReference } from "#/data/reference/judgeBadgeReference";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import { checkConnectivity } from "#/services/connectivity";
import { askForSurvey } from "#/services/judging/askForSurvey";
import { currentTieBreaker } from "#/services/judging/judgingRules";
import {
  type DropTarget,
  dropSubmission,
  type JudgeCheck,
  judgeCheck,
} from "#/services/judging/swipeJudgingRules";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { badgeAnnouncer } from "#/widgets/badges/JudgementBadgeDialogV2";

/**
 * A competition judgement moves the page to CONFIRMATION and showRankings moves it to RANKINGS;
 * match and tie-breaker judgements leave the page where it is.
 */
export type JudgementPage = "JUDGE" | "CONFIRMATION" | "RANKINGS";

export type SwipeJudgementState = {
  readonly currentPage: JudgementPage;
  readonly competition: SinglePublicCompeteModel | null;
  readonly privateCompetitionMatch: PrivateCompetitionMatchDetailModel | null;
  readonly tieBreaker: PublicCompetitionTieBreakerModel | null;
  /**
   * Starts from the tie-breaker's own alreadyJudged mark and turns true after a successful
   * tie-breaker judgement.
   */
  readonly tieBreakerJudged: boolean;
  readonly rankList: readonly ScoresModel[];
  readonly rankings: readonly RankingsModel[];
  readonly rankingSubmissions: readonly SubmissionItem[];
  readonly totalVotes: number;
  /**
   * Stays null until a competition judgement succeeds in this page, unlike competition, which is
   * filled from the start.
   */
  readonly judgedCompetition: SinglePublicCompeteModel | null;
};

/**
 * The localizations are looked up at each call, so a message uses the language current at that
 * moment.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : "");
const CANNOT_JUDGE_SECONDS = 10;

function initialState(
  competition: SinglePublicCompeteModel | null,
  match: PrivateCompetitionMatchDetailModel | null,
): SwipeJudgementState {
  const tieBreaker = competition ? currentTieBreaker(competition) : null;
  // A tie-breaker's submissions come before the competition's, and those before the match's. Only
  // null or undefined falls through, so an empty list still counts as the answer.
  const listed = tieBreaker?.submissions ?? competition?.submissions ?? match?.submissions ?? [];
  let rankList = unplacedScores(listed);
  // The length test makes an empty stored judgement count as none: with [] on the competition and
  // no match, the list stays unplaced.
  const stored = competition?.myJudgement?.length ? competition.myJudgement : match?.myJudgement;
  if (stored?.length) {
    rankList = stored.map((e) => new ScoresModel({ submissionId: e.submissionId, score: e.score }));
  }
  return {
    currentPage: "JUDGE",
    competition,
    privateCompetitionMatch: match,
    tieBreaker,
    tieBreakerJudged: tieBreaker?.alreadyJudged === true,
    rankList,
    rankings: [],
    rankingSubmissions: [],
    totalVotes: 0,
    judgedCompetition: null,
  };
}

/**
 * Failures are caught here because callers start this with void and do not wait; an analytics
 * error must not become an unhandled rejection or disturb a judgement.
 */
async function logEvent(name: string, parameters: Record<string, string | number>) {
  try {
    await AnalyticsService.logEvent(name, { parameters });
  } catch (error) {
    debugPrint(`Error in firebase analytics ${error}`);
  }
}

/** The submissions the places are given to: the tie-breaker's, the competition's or the match's. */
export function placedSubmissions(state: SwipeJudgementState): readonly SubmissionItem[] {
  // Keep this order in step with initialState, which builds the rank list from the same sources; a
  // drop pairs that list with these ids.
  return (
    state.tieBreaker?.submissions ??
    state.competition?.submissions ??
    state.privateCompetitionMatch?.submissions ??
    []
  );
}

/**
 * The state and judgements of the feed's judgement page. One flag keeps a second judgement from
 * starting while one runs; once the page has gone, a running judgement touches nothing of it.
 */
export function useSwipeJudgement(
  competition: SinglePublicCompeteModel | null,
  match: PrivateCompetitionMatchDetailModel | null,
) {
  // The initializer runs for the first render only, so later values of competition or match do not
  // reset the places already given.
  const [state, setState] = useState(() => initialState(competition, match));
  // Callbacks read this ref instead of the state, so they see the latest places after an await and
  // need not be recreated on each change.
  const current = useRef(state);
  // A ref changes at once, so a second tap sees the running judgement even before React renders
  // again.
  const isJudging = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; without this the page would count as gone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const update = useCallback((change: Partial<SwipeJudgementState>) => {
    if (!shown.current) return;
    // The ref is written before the state is set, so two updates in the same tick build on each
    // other instead of the second dropping the first.
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  /** Messages and the loader go through the page only while it is shown. */
  const whileShown = useCallback((act: () => void) => {
    if (shown.current) act();
  }, []);
  /** Opens the loader while the page is shown; the closer closes only a loader it opened. */
  const openLoader = useCallback(() => {
    // A closer that does nothing lets callers close without asking whether a loader was opened.
    if (!shown.current) return () => undefined;
    showLoader();
    let open = true;
    return () => {
      // This does not ask whether the page is still shown: a loader opened by the page must be
      // hidden even if the page went away meanwhile. The flag makes a repeated call do nothing.
      if (open) hideLoader();
      open = false;
    };
  }, []);

  const onSubmissionVideoPlaced = useCallback(
    (submissionId: string | null, target: DropTarget) => {
      const ids = placedSubmissions(current.current).map((submission) => submission.id);
      const rankList = dropSubmission(current.current.rankList, ids, submissionId, target);
      // The same array back means that nothing moved, so no render is caused.
      if (rankList !== current.current.rankList) update({ rankList });
    },
    [update],
  );

  const refuse = useCallback((check: JudgeCheck) => {
    // Only an incomplete list is explained to the user; other refusals are silent. It runs before
    // any await, so the page is still there.
    if (check === "incomplete") showMessage(translate("Please_give_scores"));
  }, []);

  const judgeCompetition = useCallback(async () => {
    const { competition: judged, rankList } = current.current;
    // Logged ahead of the checks, so refused taps are counted as well.
    void logEvent("JUDGE_BUTTON_CLICKED_IN_SLIDE", { competitionId: judged?.id ?? "" });
    if (!judged) return;
    const check = judgeCheck({ status: judged.status, hasHidden: false, rankList });
    if (check !== "ready") return refuse(check);
    // No await stands between this test and setting the flag, so two calls cannot both pass.
    if (isJudging.current) return;
    isJudging.current = true;
    // The loader is not open yet, so an early return has only the flag to give back.
    if (!(await checkConnectivity())) {
      isJudging.current = false;
      return;
    }
    // The scores are copied from the snapshot taken at the tap; a drop made during the request
    // does not change what is sent.
    const judgement = new PublicCompeteJudge({
      publicCompetition: judged.id,
      scores: [...rankList],
    });
    const closeLoader = openLoader();
    try {
      const answer = await Injector.getClient().publicCompetitionJudges({ judgement });
      isJudging.current = false;
      closeLoader();
      void askForSurvey();
      if (answer.judgementCount !== null) {
        // The user's count is stored even when the page has gone; only the badge check needs the
        // page.
        CurrentUserModelUser.instance.writeJudgementsMade(answer.judgementCount);
        whileShown(() =>
          JudgeBadgeReference.checkToShowBadge(badgeAnnouncer, answer.judgementCount ?? 0),
        );
      }
      // One update carries the results and the page change together, so CONFIRMATION is never
      // rendered without its rankings.
      update({
        competition: answer,
        judgedCompetition: answer,
        rankings: (answer.rankings ?? []).filter((r): r is RankingsModel => r !== null),
        rankingSubmissions: answer.submissions ?? [],
        totalVotes: answer.totalVotes ?? 0,
        currentPage: "CONFIRMATION",
      });
    } catch (error) {
      isJudging.current = false;
      closeLoader();
      debugPrint(`Error in judging competition in swiping ${error}`);
      debugPrint(`Error in judging competition in swiping stack ${stackOf(error)}`);
      whileShown(() => showMessage(translate("not_working")));
      // Leaving here keeps the event below for judgements that succeeded.
      return;
    }
    // The scores go as a JSON string because logEvent takes only strings and numbers as
    // parameters.
    void logEvent("Public_Competition_Judges", {
      competitionId: judged.id ?? "",
      scores: JSON.stringify(judgement.scores ?? []),
    });
  }, [openLoader, refuse, update, whileShown]);

  // Follows the same steps as judgeCompetition, but reports success with a message instead of a
  // page change.
  const judgeMatch = useCallback(async () => {
    const { privateCompetitionMatch: judged, rankList } = current.current;
    void logEvent("PRIVATE_COMPETITION_JUDGE_BUTTON_CLICKED_IN_SLIDE", {
      competitionId: judged?.id ?? "",
    });
    if (!judged) return;
    const check = judgeCheck({ status: judged.status, hasHidden: false, rankList });
    if (check !== "ready") return refuse(check);
    if (isJudging.current) return;
    isJudging.current = true;
    if (!(await checkConnectivity())) {
      isJudging.current = false;
      return;
    }
    // One copy serves both the request and the event, so the logged scores are those sent.
    const scores = [...rankList];
    const closeLoader = openLoader();
    try {
      const answer = await Injector.getClient().judgePrivateCompetitionElimination({
        judgement: new PrivateCompetitionJudgeInputModel({
          privateCompetitionMatch: judged.id,
          scores,
        }),
      });
      isJudging.current = false;
      closeLoader();
      update({
        privateCompetitionMatch: answer,
        rankings: (answer.ranking ?? []).filter((r): r is RankingsModel => r !== null),
        rankingSubmissions: answer.submissions ?? [],
        totalVotes: answer.totalVotes ?? 0,
      });
      whileShown(() => showMessage(translate("judgement_counted")));
      void askForSurvey();
    } catch (error) {
      isJudging.current = false;
      closeLoader();
      debugPrint(`Error in judging private competition on slide view ${error}`);
      debugPrint(`Error in judging private competition on slide view stack ${stackOf(error)}`);
      whileShown(() => showMessage(translate("not_working")));
      return;
    }
    void logEvent("PRIVATE_COMPETITION_JUDGED_SLIDE_VIEW", {
      competitionId: judged.id ?? "",
      scores: JSON.stringify(scores),
    });
  }, [openLoader, refuse, update, whileShown]);

  // Logs no tap and makes no connectivity check, so the flag is followed directly by the loader
  // and the request.
  const initJudgeTieBreakerApi = useCallback(async () => {
    const { tieBreaker, rankList, competition: judged } = current.current;
    if (!tieBreaker) return;
    const check = judgeCheck({ status: tieBreaker.status, hasHidden: false, rankList });
    if (check !== "ready") return refuse(check);
    if (isJudging.current) return;
    isJudging.current = true;
    const closeLoader = openLoader();
    try {
      const answer = await Injector.getClient().judgePublicCompetitionTieBreaker({
        judgement: new PublicCompetitionTieBreakerJudgeModel({
          tiedCompetition: tieBreaker.id,
          scores: [...rankList],
        }),
      });
      isJudging.current = false;
      closeLoader();
      // The total is derived from the competition read before the request plus this vote: 12
      // becomes 13, and a missing total gives 1.
      update({
        tieBreakerJudged: true,
        rankings: (answer.rankings ?? []).filter((r): r is RankingsModel => r !== null),
        rankingSubmissions: answer.submissions,
        totalVotes: (judged?.totalVotes ?? 0) + 1,
      });
      whileShown(() => showMessage(translate("judgement_counted")));
      void askForSurvey();
      void logEvent("public_competition_tie_judgement", {
        competitionId: answer.id ?? "",
        judgement: 1,
      });
    } catch (error) {
      isJudging.current = false;
      closeLoader();
      // A 401 gets its own message, shown for ten seconds, and is not printed; other errors,
      // including other API statuses, go on to the general message.
      if (error instanceof ApiError && error.status === 401) {
        whileShown(() =>
          showMessage(translate("cannot_judge"), { durationInSeconds: CANNOT_JUDGE_SECONDS }),
        );
        return;
      }
      debugPrint(`Error judging tie breaker ${error}`);
      debugPrint(`Error judging tie breaker Stack  ${stackOf(error)}`);
      whileShown(() => showMessage(translate("not_working")));
    }
  }, [openLoader, refuse, update, whileShown]);

  // Changes the page only; the rankings shown are those the last successful judgement left in the
  // state, or the initial empty list.
  const showRankings = useCallback(() => update({ currentPage: "RANKINGS" }), [update]);

  return {
    state,
    onSubmissionVideoPlaced,
    judgeCompetition,
    judgeMatch,
    initJudgeTieBreakerApi,
    showRankings,
  };
}
