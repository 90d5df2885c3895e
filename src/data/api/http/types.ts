export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** An enumeration member as a query value: it goes out as its text form ("Enum.member"). */
export type QueryEnumMember = { readonly enumName: string; readonly name: string };

export type QueryScalar = string | number | boolean | QueryEnumMember | null;

/** A list goes out as one pair per element under the bare key; null as the bare key alone. */
export type QueryValue = QueryScalar | readonly QueryScalar[];

/** Query entries in the order they are sent. */
export type QueryEntries = readonly (readonly [string, QueryValue])[];

/** Per-call switch of the response cache: network first, the stored copy only on failure. */
export type CacheOptions = { readonly maxAgeMs: number };

const DAY_MS = 24 * 60 * 60 * 1000;

export const CacheOptions = {
  forDays(days: number): CacheOptions {
    return { maxAgeMs: days * DAY_MS };
  },
};

export type ApiRequest = {
  readonly method: HttpMethod;
  /** Ends with "/". */
  readonly baseUrl: string;
  /** Relative to the base URL, its arguments already percent-encoded. */
  readonly path: string;
  readonly query: QueryEntries;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body; undefined when the request has none. */
  readonly body: unknown;
  readonly responseType: "json" | "text";
  readonly cache: CacheOptions | null;
  readonly timeoutMs: number;
  readonly signal?: AbortSignal;
};

export type ApiResponse = {
  readonly request: ApiRequest;
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as sent. */
  readonly bodyText: string;
  /** The decoded body: JSON, or the text; undefined when the body is empty. */
  readonly data: unknown;
  /** True when the response cache answered instead of the network. */
  readonly fromCache: boolean;
};
