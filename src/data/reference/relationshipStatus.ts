import type { Translator } from "./translator";

/** The relationship statuses of a user, in table order. */
export const relationshipStatuses: readonly string[] = [
  "SINGLE",
  "MARRIED",
  "IN_RELATIONSHIP",
  "ITS_COMPLICATED",
  "UNKNOWN",
];
const statuses = new Set(relationshipStatuses);

export const RelationshipStatus = {
  /** The translated label of a listed status; any other text unchanged. */
  translateRelationshipStatus<T extends string | null>(context: Translator, status: T): T | string {
    return status !== null && statuses.has(status) ? context.translate(status) : status;
  },
};
