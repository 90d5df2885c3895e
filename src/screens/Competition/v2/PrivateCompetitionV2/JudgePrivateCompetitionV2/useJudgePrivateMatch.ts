/*
 * Loads one match and carries out what a user does on its page: placing, judging, liking, marking
 * as watched and revealing. All state lives in one object that is mirrored in a ref; operations
 * read the ref, so after an await they build on the newest state, and they write through `update`.
 * A running number decides which fetch may still write its answer, and a gate lets one judgement
 * run at a time. Connectivity is checked before fetching, judging and liking.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { UniversalLikeInputModel } from "#/data/models";
import { PrivateCompetitionJudgeInputModel } from "#/data/models/privateMatches/PrivateCompetitionJudgeInputModel";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import { checkConnectivity } from "#/services/connectivity";
import { askForSurvey } from "#/services/judging/askForSurvey";
import { assignPlace, buildRankList } from "#/services/judging/judgingRules";
import {
  judgeAttempt,
  withMatchLike,
  withMatchSubmissionRevealed,
  withSubmissionWatched,
} from "#/services/judging/matchRules";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useOnePress } from "#/widgets/onePress";
import {
  allThumbnails,
  type SubmissionMedia,
  submissionMediaOf,
} from "../../JudgeCompetitionV2/submissionMedia";

/**
 * Reads the current localizations at each call, so a message uses the language in force when it is
 * shown.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);
/**
 * Anything can be thrown in JavaScript; a value that is not an Error has no stack to log and gives
 * an empty string.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : "");

export type MatchPageState = {
  readonly match: PrivateCompetitionMatchDetailModel | null;
  readonly rankList: readonly ScoresModel[];
  readonly media: readonly SubmissionMedia[];
  readonly alreadyJudged: boolean;
  readonly loading: boolean;
  /** A judgement or a like found no connection: the page shows the connection-failed view. */
  readonly connectionFailed: boolean;
  /** The first fetch failed: there is nothing to show but the error view. */
  readonly fetchFailed: boolean;
  /** The first fetch found no connection: there is nothing to show but a retry. */
  readonly offline: boolean;
};

/**
 * `loading` starts true so that the first render already shows the skeleton. `retry` goes back to
 * these same values.
 */
const initialState: MatchPageState = {
  match: null,
  rankList: [],
  media: [],
  alreadyJudged: false,
  loading: true,
  connectionFailed: false,
  fetchFailed: false,
  offline: false,
};

/** The state and operations of the page of one private match. */
export function useJudgePrivateMatch(matchId: string) {
  const [state, setState] = useState<MatchPageState>(initialState);
  const current = useRef(state);
  current.current = state;
  const signedInUserId = useSignedInUserId();
  // Kept in a ref so that a like answered later uses the sign-in state of that moment, and the
  // callback need not be rebuilt when it changes.
  const signedIn = useRef(false);
  signedIn.current = Boolean(signedInUserId);
  const update = useCallback((change: Partial<MatchPageState>) => {
    // The ref changes at once, before React renders. Two updates in one task thus add up: the
    // second place given starts from the rank list that already holds the first.
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  // Only the newest fetch writes its answer, so a slow older one cannot undo a judgement.
  const fetchNumber = useRef(0);
  const { gate: judging } = useOnePress();

  const getPrivateCompetitionMatch = useCallback(async (): Promise<void> => {
    if (!(await checkConnectivity())) {
      // With a match on screen a refresh that finds no connection changes nothing; `offline` is
      // set only when there is nothing to show.
      if (!current.current.match) update({ offline: true });
      return;
    }
    // If fetch 1 is slow and a refresh becomes fetch 2, the answer to 1 finds 1 against 2 and is
    // dropped.
    const mine = ++fetchNumber.current;
    // Makes `closeLoader` work once per fetch: the catch block calls it again when the failure
    // comes after the match has arrived, and must not hide a loader that another operation has
    // shown.
    let loaderShown = true;
    const closeLoader = () => {
      if (loaderShown) hideLoader();
      loaderShown = false;
    };
    showLoader();
    try {
      const match = await Injector.getClient().getPrivateCompetitionMatchDetail({ matchId });
      // Comes before the check of the number, so an outdated fetch still hides the loader it
      // opened.
      closeLoader();
      if (mine !== fetchNumber.current) return;
      const media = submissionMediaOf(match.submissions ?? []);
      await allThumbnails(media);
      // Checked a second time because a judgement or a newer fetch may have come in while the
      // thumbnails were awaited.
      if (mine !== fetchNumber.current) return;
      // Replaces the rank list with one built from the fetched match. `connectionFailed` is not
      // touched here; `retry` is what clears it.
      update({
        match,
        alreadyJudged: match.alreadyJudged ?? false,
        rankList: buildRankList(match),
        media,
        loading: false,
        fetchFailed: false,
        offline: false,
      });
    } catch (error) {
      closeLoader();
      debugPrint(`Error fetching private competition match ${error}`);
      debugPrint(`Error fetching private competition match stack ${stackOf(error)}`);
      showMessage(translate("not_working"));
      // A failed refresh keeps the match already shown and leaves it at the message; the error
      // view is for a page that has no match.
      update({ loading: false, fetchFailed: current.current.match === null });
    }
  }, [matchId, update]);

  useEffect(() => {
    void getPrivateCompetitionMatch();
    return () => {
      // Outdates the fetch under way when the page goes or the match id changes, so its successful
      // answer is not written.
      fetchNumber.current += 1;
    };
  }, [getPrivateCompetitionMatch]);

  /** The match afresh, as when the screen is opened again. */
  const retry = useCallback(() => {
    // Everything goes back to the start, including places given but not yet sent.
    update({ ...initialState });
    void getPrivateCompetitionMatch();
  }, [getPrivateCompetitionMatch, update]);

  const onScoreAssigned = useCallback(
    (score: ScoresModel) => {
      const { match, rankList } = current.current;
      if (!match) return;
      // The match's media type takes part in the decision. An outcome that is neither "unwatched"
      // nor "placed" changes nothing and shows nothing.
      const outcome = assignPlace(rankList, score, match.submissions ?? [], match.mediaType);
      if (outcome.kind === "unwatched") showMessage(translate("15_sec_video_validation"));
      if (outcome.kind === "placed") update({ rankList: outcome.rankList });
    },
    [update],
  );

  const judgeMatch = useCallback(
    async (judgement: PrivateCompetitionJudgeInputModel) => {
      if (!(await checkConnectivity())) {
        update({ connectionFailed: true });
        return;
      }
      showLoader();
      try {
        const answer = await Injector.getClient().judgePrivateCompetitionElimination({ judgement });
        // Outdates a fetch that began before the judgement; its answer could still say the match
        // is not judged.
        fetchNumber.current += 1;
        // The rank list is left as it is, so the places just sent stay marked on the cards.
        update({ match: answer, alreadyJudged: true });
        hideLoader();
        showMessage(translate("judgement_counted"));
        await askForSurvey();
      } catch (error) {
        hideLoader();
        debugPrint(`Error in judging private competition ${error}`);
        debugPrint(`Error in judging private competition stack ${stackOf(error)}`);
        showMessage(translate("not_working"));
        return;
      }
      // Has its own try block, so a failure in analytics is only logged and the user is not told
      // that a counted judgement went wrong.
      try {
        await AnalyticsService.logEvent("PRIVATE_COMPETITION_JUDGED", {
          parameters: {
            competitionId: judgement.privateCompetitionMatch ?? "",
            scores: JSON.stringify(judgement.scores ?? []),
          },
        });
      } catch (error) {
        debugPrint(`Error in firebase analytics ${error}`);
      }
    },
    [update],
  );

  /** The Judge button's tap: places complete, the judgement goes out, once until answered. */
  const onJudge = useCallback(() => {
    // The action awaits `judgeMatch`, so the gate covers the whole request and not just the press.
    judging.run(async () => {
      const { match, rankList } = current.current;
      void AnalyticsService.logEvent("PRIVATE_COMPETITION_JUDGE_BUTTON_CLICKED", {
        parameters: { competitionId: matchId },
      });
      if (!match) return;
      const attempt = judgeAttempt(match, rankList);
      if (attempt === "placesMissing") showMessage(translate("Please_give_scores"));
      // Anything but "send" ends here; missing places are the one case that also shows a message.
      if (attempt !== "send") return;
      await judgeMatch(
        new PrivateCompetitionJudgeInputModel({
          privateCompetitionMatch: match.id,
          scores: [...rankList],
        }),
      );
    });
  }, [judgeMatch, judging, matchId]);

  const likeSubmission = useCallback(
    async (submissionId: string, index: number, like: boolean): Promise<boolean> => {
      debugPrint(`index for liking submission ${index}`);
      if (!(await checkConnectivity())) {
        update({ connectionFailed: true });
        return false;
      }
      try {
        const answer = await Injector.getClient().likePrivateCompetitionSubmission({
          submissionId,
          like: new UniversalLikeInputModel({ like }),
        });
        // Read after the request has been answered, so a place or a watched mark made in the
        // meantime is not overwritten by an older match.
        const { match } = current.current;
        if (match) {
          update({
            match: withMatchLike(match, submissionId, like, answer.likeCount, signedIn.current),
          });
        }
        return true;
      } catch (error) {
        debugPrint(`Error liking private competition submission ${error}`);
        showMessage(translate("not_working"));
        return false;
      }
    },
    [update],
  );

  // Applies a change to the newest match and does nothing while there is none. It alters the
  // page's state only and sends no request.
  const changeMatch = useCallback(
    (change: (match: PrivateCompetitionMatchDetailModel) => PrivateCompetitionMatchDetailModel) => {
      const { match } = current.current;
      if (match) update({ match: change(match) });
    },
    [update],
  );

  const markWatched = useCallback(
    (submissionId: string) => changeMatch((match) => withSubmissionWatched(match, submissionId)),
    [changeMatch],
  );

  const revealSubmission = useCallback(
    (submissionId: string) =>
      changeMatch((match) => withMatchSubmissionRevealed(match, submissionId)),
    [changeMatch],
  );

  return {
    state,
    getPrivateCompetitionMatch,
    retry,
    onScoreAssigned,
    onJudge,
    likeSubmission,
    markWatched,
    revealSubmission,
  };
}
