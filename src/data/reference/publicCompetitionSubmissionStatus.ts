import { PublicCompetitionSubmissionStatusEnum } from "#/data/enums/competitionEnums";
import type { Translator } from "./translator";

const statuses = new Set<string>(
  PublicCompetitionSubmissionStatusEnum.values.map((status) => status.name),
);

export const PublicCompetitionSubmissionStatus = {
  /** The translated label of "LOSER", "WINNER", "ACTIVE" and "PENDING"; any other text unchanged. */
  translatePublicCompetitionSubmissionStatus<T extends string | null>(
    context: Translator,
    status: T,
  ): T | string {
    return status !== null && statuses.has(status) ? context.translate(status) : status;
  },
};
