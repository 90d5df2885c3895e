import { useCallback } from "react";
import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { PublicCompeteJudge } from "#/data/models/submissions/PublicCompeteJudge";
import { PublicCompetitionTieBreakerJudgeModel } from "#/data/models/submissions/PublicCompetitionTieBreakerJudgeModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { JudgeBadgeReference } from "#/data/reference/judgeBadgeReference";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import {
  currentTieBreaker,
  isJudgementComplete,
  withLike,
  withSubmissionRevealed,
} from "#/services/judging/judgingRules";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { badgeAnnouncer } from "#/widgets/badges/JudgementBadgeDialogV2";
import {
  type JudgingFamily,
  judgementCounted,
  stackOf,
  translate,
  useJudgingPage,
} from "../judging/useJudgingPage";

/** How long the refusal of a tie-breaker judgement stays on screen. */
const CANNOT_JUDGE_SECONDS = 10;

/** The judge's new count opens a badge at a threshold and goes into the held user record. */
function countJudgement(judgementCount: number | null): void {
  if (judgementCount === null) return;
  JudgeBadgeReference.checkToShowBadge(badgeAnnouncer, judgementCount);
  CurrentUserModelUser.instance.writeJudgementsMade(judgementCount);
}

/** A public competition on the judging page. */
export const publicCompetitionFamily: JudgingFamily<SinglePublicCompeteModel> = {
  noun: "public competition",
  fetch: (competitionId) => Injector.getClient().getSinglePublicCompetition({ competitionId }),
  like: async (submissionId, like) => {
    const answer = await Injector.getClient().likeAndDislikeSubmission({ submissionId, like });
    return (competition) => withLike(competition, submissionId, like, answer);
  },
  reveal: withSubmissionRevealed,
  judgement: {
    pressedEvent: "JUDGE_BUTTON_CLICKED",
    countedEvent: "Public_Competition_Judges",
    send: (competition, scores) =>
      Injector.getClient().publicCompetitionJudges({
        judgement: new PublicCompeteJudge({ publicCompetition: competition.id, scores }),
      }),
    afterCounted: (answer) => countJudgement(answer.judgementCount),
  },
};

/** The state and operations of the public competition page. */
export function useJudgeCompetition(publicCompetitionId: string) {
  const page = useJudgingPage(publicCompetitionFamily, publicCompetitionId);
  const { current, refresh, judging } = page;

  const sendTieBreakerJudgement = useCallback(async () => {
    const { record: competition, rankList } = current.current;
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
      if (error instanceof ApiError && error.status === 401) {
        showMessage(translate("cannot_judge"), { durationInSeconds: CANNOT_JUDGE_SECONDS });
        return;
      }
      debugPrint(`Error judging tie breaker ${error}`);
      debugPrint(`Error judging tie breaker Stack  ${stackOf(error)}`);
      showMessage(translate("not_working"));
      return;
    }
    await refresh();
    hideLoader();
    void AnalyticsService.logEvent("public_competition_tie_judgement", {
      parameters: {
        competitionId: current.current.record?.id ?? tieBreaker.publicCompetition,
        judgement: 1,
      },
    });
    await judgementCounted();
    countJudgement(current.current.record?.judgementCount ?? null);
  }, [current, refresh]);

  // Busy from the press, on the same gate as the Judge button's judgement.
  const initJudgeTieBreakerApi = useCallback(
    () => judging.run(sendTieBreakerJudgement),
    [judging, sendTieBreakerJudgement],
  );

  return {
    ...page,
    initJudgeTieBreakerApi,
  };
}
