/*
 * Turns an endpoint's declaration and one call's arguments into a plain request object; nothing is
 * sent here. Path, query and body are each worked out from the same arguments, by the
 * declaration's own function where it has one. A path value that is missing throws, so no request
 * comes into being.
 */
import type { BodyValue, CallOptions, EndpointDeclaration, QueryMap } from "./endpoint";
import type { BaseOptions } from "./http/HttpClient";
import type { ApiRequest, CacheOptions, QueryEntries } from "./http/types";
import { encodePathSegment } from "./http/url";
import { checkedPathArgument } from "./pathArgument";

export type CallArgs = Readonly<Record<string, unknown>> &
  CallOptions & { readonly cache?: CacheOptions | null };

const PLACEHOLDER = /\{(\w+)\}/g;

function fillPath(declaration: EndpointDeclaration, args: CallArgs): string {
  // Without `pathArgs`, the arguments fill the placeholders by name: `{userId}` takes
  // `args.userId`.
  const values: Readonly<Record<string, unknown>> = declaration.pathArgs
    ? declaration.pathArgs(args as never)
    : args;
  return declaration.path.replace(PLACEHOLDER, (_, name: string) => {
    const value = values[name];
    if (typeof value !== "string" && typeof value !== "number") {
      throw new TypeError(`${declaration.method} ${declaration.path}: "${name}" is missing`);
    }
    // The check runs before the encoding, so it sees the value as the caller gave it.
    return encodePathSegment(
      checkedPathArgument(`${declaration.method} ${declaration.path}`, name, value),
    );
  });
}

function queryEntries(declaration: EndpointDeclaration, args: CallArgs): QueryEntries {
  const { query } = declaration;
  if (!query) return [];
  const map: QueryMap = typeof query === "function" ? query(args as never) : query;
  // Undefined is dropped in every case, null unless `sendNulls` is true. 0, false and "" stay: `{
  // a: undefined, b: null, c: 0 }` gives only `c`.
  return Object.entries(map).filter(
    (entry): entry is [string, NonNullable<QueryMap[string]> | null] =>
      entry[1] !== undefined && (entry[1] !== null || declaration.sendNulls === true),
  );
}

function bodyOf(declaration: EndpointDeclaration, args: CallArgs): unknown {
  if (!declaration.body) return undefined;
  const value: BodyValue = declaration.body(args as never);
  const json = typeof value.toJson === "function" ? value.toJson() : value;
  // A fresh copy in its JSON form: nothing the caller keeps can change the body once built.
  return JSON.parse(JSON.stringify(json));
}

/** One call of an endpoint as a request: path, query, body, headers and options. */
export function buildRequest(
  declaration: EndpointDeclaration,
  baseUrl: string,
  base: BaseOptions,
  args: CallArgs = {},
): ApiRequest {
  // The headers are copied so that changing a request leaves the shared base alone. Caching needs
  // both the declaration's consent and the caller's options; otherwise it is null. A `timeoutMs`
  // of 0 from the caller is kept, as `??` falls back only on null or undefined.
  return {
    method: declaration.method,
    baseUrl,
    path: fillPath(declaration, args),
    query: queryEntries(declaration, args),
    headers: { ...base.headers },
    body: bodyOf(declaration, args),
    responseType: declaration.result.responseType,
    cache: (declaration.cache && args.cache) || null,
    timeoutMs: args.timeoutMs ?? base.timeoutMs,
    signal: args.signal,
  };
}
