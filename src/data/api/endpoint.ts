import type { CacheOptions, HttpMethod, QueryValue } from "./http/types";
import type { ResultKind } from "./results";

type NoArgs = Record<never, never>;

/** Query values by key, in the order they are sent; undefined values are never sent. */
export type QueryMap = Readonly<Record<string, QueryValue | undefined>>;

/** A body record (its JSON writer gives the body) or a JSON value as it is. */
export type BodyValue = { toJson(): unknown } | Readonly<Record<string, unknown>>;

/** "users/{userId}" takes { userId }: each placeholder is one percent-encoded path segment. */
export type PathArgs<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? { readonly [K in Name]: string | number } & PathArgs<Rest>
  : NoArgs;

export type EndpointDeclaration<A = never> = {
  readonly method: HttpMethod;
  readonly path: string;
  /** The placeholders' values, where the method's arguments are not those values as they are. */
  readonly pathArgs?: (args: A) => Readonly<Record<string, string | number>>;
  readonly query?: QueryMap | ((args: A) => QueryMap);
  readonly body?: (args: A) => BodyValue;
  readonly result: ResultKind<unknown>;
  /** The method accepts per-call cache options. */
  readonly cache?: boolean;
  /** Null query values go out as the bare key; by default they are dropped. */
  readonly sendNulls?: boolean;
};

/** A declaration with the types of its arguments, result and cache switch. */
export type Endpoint<A, R, C extends boolean> = EndpointDeclaration<A> & {
  readonly result: ResultKind<R>;
  readonly types?: { readonly args: A; readonly cache: C };
};

/** Options every endpoint method takes. */
export type CallOptions = {
  readonly signal?: AbortSignal;
  /** Overrides the client's time-out for this call. */
  readonly timeoutMs?: number;
};

type CacheArg<C> = C extends true ? { readonly cache?: CacheOptions | null } : NoArgs;

type Args<A, C> = A & CallOptions & CacheArg<C>;

/** The method that `RestApiClient` gets for an endpoint. */
export type EndpointMethod<E> =
  E extends Endpoint<infer A, infer R, infer C>
    ? NoArgs extends A
      ? (args?: Args<A, C>) => Promise<R>
      : (args: Args<A, C>) => Promise<R>
    : never;

/**
 * Declares one endpoint. The method's argument object holds the path placeholders (or whatever
 * `pathArgs` takes to make them), whatever the `query` and `body` functions take, and the call
 * options (plus `cache` where `cache: true`).
 */
export function endpoint<
  const P extends string,
  R,
  Q extends object = NoArgs,
  B extends object = NoArgs,
  C extends boolean = false,
  S extends object = PathArgs<P>,
>(declaration: {
  readonly method: HttpMethod;
  readonly path: P;
  /** Makes the placeholders' values from the arguments, e.g. a typed text trimmed and checked. */
  readonly pathArgs?: (args: S) => PathArgs<P>;
  readonly query?: QueryMap | ((args: Q) => QueryMap);
  readonly body?: (args: B) => BodyValue;
  readonly result: ResultKind<R>;
  readonly cache?: C;
  readonly sendNulls?: boolean;
}): Endpoint<S & Q & B, R, C> {
  return declaration as Endpoint<S & Q & B, R, C>;
}
