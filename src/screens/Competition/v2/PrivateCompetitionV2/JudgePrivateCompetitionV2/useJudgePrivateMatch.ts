import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import { UniversalLikeInputModel } from "#/data/models";
import { PrivateCompetitionJudgeInputModel } from "#/data/models/privateMatches/PrivateCompetitionJudgeInputModel";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import {
  withMatchLike,
  withMatchSubmissionRevealed,
  withSubmissionWatched,
} from "#/services/judging/matchRules";
import { type JudgingFamily, useJudgingPage } from "../../judging/useJudgingPage";

/** A private match on the judging page. */
export const privateMatchFamily: JudgingFamily<PrivateCompetitionMatchDetailModel> = {
  noun: "private competition match",
  fetch: (matchId) => Injector.getClient().getPrivateCompetitionMatchDetail({ matchId }),
  like: async (submissionId, like, signedIn) => {
    const answer = await Injector.getClient().likePrivateCompetitionSubmission({
      submissionId,
      like: new UniversalLikeInputModel({ like }),
    });
    return (match) => withMatchLike(match, submissionId, like, answer.likeCount, signedIn);
  },
  reveal: withMatchSubmissionRevealed,
  judgement: {
    pressedEvent: "PRIVATE_COMPETITION_JUDGE_BUTTON_CLICKED",
    countedEvent: "PRIVATE_COMPETITION_JUDGED",
    send: (match, scores) =>
      Injector.getClient().judgePrivateCompetitionElimination({
        judgement: new PrivateCompetitionJudgeInputModel({
          privateCompetitionMatch: match.id,
          scores,
        }),
      }),
  },
};

/** The state and operations of the page of one private match. */
export function useJudgePrivateMatch(matchId: string) {
  const page = useJudgingPage(privateMatchFamily, matchId);
  const { changeRecord } = page;
  const markWatched = useCallback(
    (submissionId: string) => changeRecord((match) => withSubmissionWatched(match, submissionId)),
    [changeRecord],
  );
  return {
    ...page,
    markWatched,
  };
}
