import type { PublicCompetitionStatusEnum } from "#/data/enums/competitionEnums";
import { capitalize, type Translator } from "./translator";

export const PublicCompetitionStatus = {
  /** Translated under the capitalised member name: Pending, Active, Completed, Canceled, Tied. */
  translateStatus(context: Translator, status: PublicCompetitionStatusEnum): string {
    return context.translate(capitalize(status.name));
  },
};
