import { type CreateNpsInputModel, UserAnalyticsModel } from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** The satisfaction survey: the score first, then, with the answer's id, the reason. */
export const surveyEndpoints = {
  recordNpsScore: endpoint({
    method: "POST",
    path: "userAnalytics/npsScore",
    body: (a: { npsInput: CreateNpsInputModel }) => a.npsInput,
    result: result.record(UserAnalyticsModel),
  }),
};
