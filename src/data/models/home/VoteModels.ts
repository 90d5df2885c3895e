import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { voteCardField, withVoteScores } from "./voteCard";

// A vote carries the competition it judged with the user's own scores as the card's
// "myJudgements", so a list of votes shows with the ordinary competition cards.

/** One public competition the user judged. */
export class MyVoteModel
  extends defineRecord(
    "MyVoteModel",
    {
      id: field.string().key("_id").required(),
      publicCompetition: voteCardField(CompetitionCardModel),
      scores: field.list(field.record(ScoresModel)),
    },
    { style: "omitNull", prepare: (vote) => withVoteScores(vote, "publicCompetition") },
  )
  implements ContainsId {}

/** One private match the user judged. */
export class MyPrivateCompetitionVoteModel
  extends defineRecord(
    "MyPrivateCompetitionVoteModel",
    {
      id: field.string().key("_id").required(),
      privateCompetitionMatch: voteCardField(PrivateCompetitionCardModel),
      scores: field.list(field.record(ScoresModel)),
    },
    { style: "omitNull", prepare: (vote) => withVoteScores(vote, "privateCompetitionMatch") },
  )
  implements ContainsId {}
