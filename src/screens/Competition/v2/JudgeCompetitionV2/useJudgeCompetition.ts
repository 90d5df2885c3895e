/*
 * Holds the state of the judging page and the operations that change it. A fetch sets the
 * competition, rank list and media in one update, scores then edit the rank list, and a judgement
 * sends that list. Operations read the latest state through a ref instead of a closure, so the
 * callbacks stay stable and a slow request applies its result to what is held when it ends. A
 * counter drops answers to fetches that a newer fetch, an accepted judgement or unmounting has
 * overtaken.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { PublicCompeteJudge } from "#/data/models/submissions/PublicCompeteJudge";
import { PublicCompetitionTieBreakerJudgeModel } from "#/data/models/submissions/PublicCompetitionTieBreakerJudgeModel";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { JudgeBadgeReference } from "#/data/reference/judgeBadgeReference";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import { checkConnectivity } from "#/services/connectivity";
import { askForSurvey } from "#/services/judging/askForSurvey";
import {
  assignPlace,
  buildRankList,
  currentTieBreaker,
  isJudgementComplete,
  withLike,
  withSubmissionRevealed,
} from "#/services/judging/judgingRules";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { badgeAnnouncer } from "#/widgets/badges/JudgementBadgeDialogV2";
import { useOnePress } from "#/widgets/onePress";
import { allThumbnails, type SubmissionMedia, submissionMediaOf } from "./submissionMedia";

/**
 * Looks up the current localizations at each call, so a message uses the language in force when it
 * is shown.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : "");

/** How long the refusal of a tie-breaker judgement stays on screen. */
const CANNOT_JUDGE_SECONDS = 10;

export type JudgePageState = {
  readonly competition: SinglePublicCompeteModel | null;
  /**
   * The places given so far. A judgement sends this list once isJudgementComplete accepts it.
   */
  readonly rankList: readonly ScoresModel[];
  readonly media: readonly SubmissionMedia[];
  /**
   * Kept beside the competition's own flag because sendJudgement sets it without looking at the
   * answer.
   */
  readonly alreadyJudged: boolean;
  readonly loading: boolean;
  /** A judgement or a like found no connection: the page shows the connection-failed view. */
  readonly connectionFailed: boolean;
  /** The first fetch failed: there is nothing to show but the error view. */
  readonly fetchFailed: boolean;
  /** The first fetch found no connection: the placeholder stays, with a retry. */
  readonly offline: boolean;
};

/**
 * Loading starts as true so that the skeleton shows before the first answer. The retry operation
 * returns to this same state.
 */
const initialState: JudgePageState = {
  competition: null,
  rankList: [],
  media: [],
  alreadyJudged: false,
  loading: true,
  connectionFailed: false,
  fetchFailed: false,
  offline: false,
};

/** The judge's new count opens a badge at a threshold and goes into the held user record. */
function countJudgement(judgementCount: number | null): void {
  // Without a count neither the badge check nor the user record is touched.
  if (judgementCount === null) return;
  JudgeBadgeReference.checkToShowBadge(badgeAnnouncer, judgementCount);
  CurrentUserModelUser.instance.writeJudgementsMade(judgementCount);
}

/** The state and operations of the public competition page. */
export function useJudgeCompetition(publicCompetitionId: string) {
  const [state, setState] = useState<JudgePageState>(initialState);
  const current = useRef(state);
  current.current = state;
  // Writes the ref before calling setState, so updates made before the next render build on each
  // other. A place followed at once by a like keeps both: the second merge starts from a state
  // that already has the new rank list.
  const update = useCallback((change: Partial<JudgePageState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  // Only the newest fetch writes its answer, so a slow older one cannot undo a judgement.
  const fetchNumber = useRef(0);
  // One gate serves both kinds of judgement, so they share a single busy state.
  const { gate: judging } = useOnePress();

  const getPublicCompetition = useCallback(async (): Promise<void> => {
    if (!(await checkConnectivity())) {
      // A refresh without a connection leaves a loaded competition as it is; the flag is set only
      // when there is none.
      if (!current.current.competition) update({ offline: true });
      return;
    }
    // Taken after the connection check, so an attempt made offline does not overtake a fetch that
    // is still running.
    const mine = ++fetchNumber.current;
    let loaderShown = true;
    // An error after the answer has arrived reaches the catch block with the loader already
    // closed. The flag keeps hideLoader to one call for this showLoader.
    const closeLoader = () => {
      if (loaderShown) hideLoader();
      loaderShown = false;
    };
    showLoader();
    try {
      const competition = await Injector.getClient().getSinglePublicCompetition({
        competitionId: publicCompetitionId,
      });
      // Closed before the wait for thumbnails, which may last up to the time limit of a still.
      closeLoader();
      if (mine !== fetchNumber.current) return;
      const media = submissionMediaOf(competition.submissions ?? []);
      await allThumbnails(media);
      // Checked again because the wait for thumbnails gives time for a judgement. If this fetch
      // took number 1 and an accepted judgement raised the counter to 2, its older competition is
      // dropped here.
      if (mine !== fetchNumber.current) return;
      // Set together so that the rank list and media belong to the competition shown. The rank
      // list is rebuilt from the fetched data, which replaces places assigned but not yet sent.
      update({
        competition,
        alreadyJudged: competition.alreadyJudged ?? false,
        rankList: buildRankList(competition),
        media,
        loading: false,
        fetchFailed: false,
        offline: false,
      });
    } catch (error) {
      closeLoader();
      debugPrint(`Error fetching public competition ${error}`);
      debugPrint(`Error fetching public competition stack ${stackOf(error)}`);
      showMessage(translate("not_working"));
      update({ loading: false, fetchFailed: current.current.competition === null });
    }
  }, [publicCompetitionId, update]);

  useEffect(() => {
    void getPublicCompetition();
    return () => {
      // After unmounting, or when the id changes, a running fetch no longer matches the counter
      // and its answer is ignored.
      fetchNumber.current += 1;
    };
  }, [getPublicCompetition]);

  const retry = useCallback(() => {
    // Also clears connectionFailed, which getPublicCompetition does not reset. Without this the
    // failure view would stay even after a good fetch.
    update({ ...initialState });
    void getPublicCompetition();
  }, [getPublicCompetition, update]);

  const onScoreAssigned = useCallback(
    (score: ScoresModel) => {
      const { competition, rankList } = current.current;
      if (!competition) return;
      const outcome = assignPlace(
        rankList,
        score,
        competition.submissions ?? [],
        competition.mediaType,
      );
      // An outcome of another kind changes nothing and shows no message.
      if (outcome.kind === "unwatched") showMessage(translate("15_sec_video_validation"));
      if (outcome.kind === "placed") update({ rankList: outcome.rankList });
    },
    [update],
  );

  const sendJudgement = useCallback(async () => {
    const { competition, rankList } = current.current;
    void AnalyticsService.logEvent("JUDGE_BUTTON_CLICKED", {
      parameters: { competitionId: publicCompetitionId },
    });
    // Also returns when no competition is loaded, which lets the code below use it without null
    // checks.
    if (competition?.status !== "active") return;
    if (!isJudgementComplete(rankList)) {
      showMessage(translate("Please_give_scores"));
      return;
    }
    if (!(await checkConnectivity())) {
      update({ connectionFailed: true });
      return;
    }
    const judgement = new PublicCompeteJudge({
      publicCompetition: competition.id,
      scores: [...rankList],
    });
    showLoader();
    try {
      const answer = await Injector.getClient().publicCompetitionJudges({ judgement });
      // Overtakes a fetch still in flight, whose answer may predate this judgement and would show
      // the page as not judged.
      fetchNumber.current += 1;
      update({ competition: answer, alreadyJudged: true });
      hideLoader();
      showMessage(translate("judgement_counted"));
      await askForSurvey();
      countJudgement(answer.judgementCount);
    } catch (error) {
      hideLoader();
      debugPrint(`Error in judging competition ${error}`);
      debugPrint(`Error in judging competition stack ${stackOf(error)}`);
      showMessage(translate("not_working"));
      return;
    }
    // Has a try block of its own because the judgement is already accepted: a logging failure goes
    // to the debug output and the user sees no error.
    try {
      await AnalyticsService.logEvent("Public_Competition_Judges", {
        parameters: {
          competitionId: competition.id ?? "",
          scores: JSON.stringify(judgement.scores ?? []),
        },
      });
    } catch (error) {
      debugPrint(`Error in firebase analytics ${error}`);
    }
  }, [publicCompetitionId, update]);

  const sendTieBreakerJudgement = useCallback(async () => {
    const { competition, rankList } = current.current;
    const tieBreaker = competition ? currentTieBreaker(competition) : null;
    if (!tieBreaker) return;
    if (!isJudgementComplete(rankList)) {
      showMessage(translate("Please_give_scores"));
      return;
    }
    showLoader();
    try {
      await Injector.getClient().judgePublicCompetitionTieBreaker({
        judgement: new PublicCompetitionTieBreakerJudgeModel({
          tiedCompetition: tieBreaker.id,
          scores: [...rankList],
        }),
      });
    } catch (error) {
      hideLoader();
      // Status 401 is treated as a refusal of this judge, with its own message that stays longer
      // than usual. Both paths of this block return, so the code below runs only after the
      // judgement was accepted.
      if (error instanceof ApiError && error.status === 401) {
        showMessage(translate("cannot_judge"), { durationInSeconds: CANNOT_JUDGE_SECONDS });
        return;
      }
      debugPrint(`Error judging tie breaker ${error}`);
      debugPrint(`Error judging tie breaker Stack  ${stackOf(error)}`);
      showMessage(translate("not_working"));
      return;
    }
    // The answer to the judgement is not used, so the competition is fetched again to bring in the
    // new status and count.
    await getPublicCompetition();
    hideLoader();
    void AnalyticsService.logEvent("public_competition_tie_judgement", {
      parameters: {
        competitionId: current.current.competition?.id ?? tieBreaker.publicCompetition,
        judgement: 1,
      },
    });
    showMessage(translate("judgement_counted"));
    await askForSurvey();
    // Reads the ref again, since the competition captured at the top predates the fetch.
    countJudgement(current.current.competition?.judgementCount ?? null);
  }, [getPublicCompetition]);

  // Busy from the press, before the connection check, until the answer has been handled.
  const judgeCompetition = useCallback(() => judging.run(sendJudgement), [judging, sendJudgement]);
  const initJudgeTieBreakerApi = useCallback(
    () => judging.run(sendTieBreakerJudgement),
    [judging, sendTieBreakerJudgement],
  );

  const likeSubmission = useCallback(
    async (submissionId: string, like: boolean): Promise<boolean> => {
      if (!(await checkConnectivity())) {
        update({ connectionFailed: true });
        return false;
      }
      try {
        const answer = await Injector.getClient().likeAndDislikeSubmission({ submissionId, like });
        // Read after the request, so a reveal or a follow that happened meanwhile is kept when the
        // like is merged in.
        const { competition } = current.current;
        if (competition) update({ competition: withLike(competition, submissionId, like, answer) });
        return true;
      } catch (error) {
        debugPrint(`Error liking public competition submission ${error}`);
        showMessage(translate("not_working"));
        return false;
      }
    },
    [update],
  );

  const revealSubmission = useCallback(
    (submissionId: string) => {
      const { competition } = current.current;
      // Changes only the held copy; no request is sent.
      if (competition) update({ competition: withSubmissionRevealed(competition, submissionId) });
    },
    [update],
  );

  /** The competition after a change made elsewhere on the page, such as its followers. */
  const replaceCompetition = useCallback(
    (competition: SinglePublicCompeteModel) => update({ competition }),
    [update],
  );

  return {
    state,
    replaceCompetition,
    getPublicCompetition,
    retry,
    onScoreAssigned,
    judgeCompetition,
    initJudgeTieBreakerApi,
    likeSubmission,
    revealSubmission,
  };
}
