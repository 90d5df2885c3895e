/*
 * Describes two feed requests as data: a GET whose query is built by `queryOf`, and a POST that
 * sends its record as the body and reads a truth value back.
 */
import {
  type GetRecommendationsQueryParamsModel,
  type MarkRecommendationWatchedInputModel,
  RecommendationResponse,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";
import { queryOf } from "./queryRecord";

/** The competitions and matches of the swiping judgement feed. */
export const recommendationEndpoints = {
  getRecommendations: endpoint({
    method: "GET",
    path: "recommendations/competitions",
    // A list or nested object in the record makes `queryOf` throw a TypeError; null passes
    // through.
    query: (a: { query: GetRecommendationsQueryParamsModel }) => queryOf(a.query),
    result: result.record(RecommendationResponse),
  }),
  markRecommendationAsWatched: endpoint({
    method: "POST",
    path: "recommendations/competitions/watched",
    body: (a: { watched: MarkRecommendationWatchedInputModel }) => a.watched,
    result: result.truthValue,
  }),
};
