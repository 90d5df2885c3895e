/*
 * Lists what one judge has scored, pairing each judgement with the card of its match and keeping
 * the match id beside the JSON for callers that need to look the match up.
 */
import type { Json } from "../../http/types";
import type { Store } from "../../store";
import { newestFirst } from "../shared/paging";
import { findMatch, JUDGES, scoresOf } from "./data";
import { matchCard } from "./matchViews";

export type Vote = { matchId: string; json: Json };

/** The caller's judgements, newest first, each with the match it judged (`MyPrivateCompetitionVoteModel`). */
export function myVotes(store: Store, uid: string): Vote[] {
  const judgements = newestFirst(store.filter(JUDGES, (judgement) => judgement.judge === uid));
  return judgements.flatMap((judgement) => {
    // A judgement whose match cannot be found is skipped, since the empty array adds nothing to
    // the flattened list.
    const found = findMatch(store, String(judgement.privateCompetitionMatch));
    if (!found) return [];
    return [
      {
        matchId: found.match._id,
        json: {
          _id: judgement._id,
          privateCompetitionMatch: matchCard(store, found.match, uid),
          scores: scoresOf(judgement),
        },
      },
    ];
  });
}
