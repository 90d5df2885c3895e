/*
 * Describes two reads, one for prize-point competitions and one for their ranks. Each takes a
 * query record that `queryOf` turns into the request's query, and names the record its answer is
 * read into. Only the competitions list sets `cache`.
 */
import {
  type GetPrizePointCompetitionRanksQueryParamsModel,
  GetPrizePointCompetitionRanksResponseModel,
  type GetPrizePointCompetitionsQueryParamsModel,
  GetPrizePointCompetitionsResponse,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";
import { queryOf } from "./queryRecord";

/** The prize-point competitions and their rankings. */
export const prizePointEndpoints = {
  getPrizePointCompetitions: endpoint({
    method: "GET",
    path: "prizePointCompetitions",
    // Callers wrap the record, as in { query: filters }.
    query: (a: { query: GetPrizePointCompetitionsQueryParamsModel }) => queryOf(a.query),
    result: result.record(GetPrizePointCompetitionsResponse),
    cache: true,
  }),
  getPrizePointCompetitionRanks: endpoint({
    method: "GET",
    path: "prizePointCompetitionRanks",
    query: (a: { query: GetPrizePointCompetitionRanksQueryParamsModel }) => queryOf(a.query),
    result: result.record(GetPrizePointCompetitionRanksResponseModel),
  }),
};
