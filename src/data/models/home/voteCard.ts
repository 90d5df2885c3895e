import {
  type Field,
  field,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from "#/data/models/codec";

interface CardType<T> {
  readonly recordName: string;
  fromJson(value: unknown): T;
}

/**
 * Puts the vote's own scores into its competition object as "myJudgements", so the card read from
 * it shows the user's judgement; a vote without scores keeps the competition's own.
 */
export function withVoteScores(vote: JsonObject, cardKey: string): JsonObject {
  const card = vote[cardKey];
  const scores = vote.scores;
  if (!isJsonObject(card) || scores === null || scores === undefined) return vote;
  return { ...vote, [cardKey]: { ...card, myJudgements: scores } };
}

/** The competition of a vote: read as a card, written and read again. */
export function voteCardField<T extends { toJson(): JsonObject }>(
  Card: CardType<T>,
): Field<T | null> {
  return field.custom<T | null>({
    read: (raw: JsonValue) => {
      if (raw === null) return null;
      if (!isJsonObject(raw)) throw new TypeError(`expected an object (${Card.recordName})`);
      return Card.fromJson(Card.fromJson(raw).toJson());
    },
    write: (card) => (card === null ? null : card.toJson()),
  });
}
