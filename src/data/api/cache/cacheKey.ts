import type { ApiRequest } from "../http/types";
import { encodeQuery, joinUrl } from "../http/url";

/**
 * Method, host and path; then the body's text (null without one) and the query string. The
 * signed-in user is part of the key, so one account's answers never answer another's requests.
 */
export function cacheKey(request: ApiRequest, owner: string): string {
  const url = new URL(joinUrl(request.baseUrl, request.path));
  const primary = `${request.method}-${url.host}${url.pathname}`;
  const body = request.body === undefined ? "null" : JSON.stringify(request.body);
  const secondary = `${body}_${encodeQuery(request.query)}`;
  return JSON.stringify([owner, primary, secondary]);
}
