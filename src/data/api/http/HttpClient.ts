import { ApiError, type ApiErrorKind } from "./ApiError";
import { takeEarlyAnswer } from "./earlyAnswers";
import type { Interceptor } from "./Interceptor";
import type { ApiRequest, ApiResponse } from "./types";
import { encodeQuery, joinUrl } from "./url";

export type Transport = typeof fetch;

/** What every request of the client carries, unless a call overrides it. */
export type BaseOptions = {
  headers: Record<string, string>;
  timeoutMs: number;
  /** A longer answer body fails the request without being read whole. */
  maxBodyBytes: number;
};

/** A dead connection must not hang the app behind a modal loader. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** Far above any answer of the service; a body this long is a fault, not data to hold. */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;

/** The full address of a request, query included. */
export function requestUrl(request: ApiRequest): string {
  const query = encodeQuery(request.query);
  const url = joinUrl(request.baseUrl, request.path);
  return query === "" ? url : `${url}?${query}`;
}

function describe(request: ApiRequest): string {
  return `${request.method} ${request.path}`;
}

function isJson(contentType: string | undefined): boolean {
  return contentType !== undefined && /[/+]json\b/i.test(contentType);
}

function decodeBody(request: ApiRequest, text: string, contentType: string | undefined): unknown {
  if (text === "") return undefined;
  if (request.responseType === "text" || !isJson(contentType)) return text;
  return JSON.parse(text);
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The body's text, refused once it passes the limit: the rest is never read. */
async function readBody(request: ApiRequest, answer: Response, maxBytes: number): Promise<string> {
  const tooLarge = () =>
    new ApiError(
      "bodyTooLarge",
      request,
      `The answer to ${describe(request)} is longer than ${maxBytes} bytes`,
    );
  const declared = Number(answer.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await answer.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!answer.body) return "";
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Builds an answer from its parts, as the network or the response cache gives them. */
export function responseFrom(
  request: ApiRequest,
  parts: { status: number; statusText: string; headers: Record<string, string>; bodyText: string },
  fromCache: boolean,
): ApiResponse {
  let data: unknown;
  try {
    data = decodeBody(request, parts.bodyText, parts.headers["content-type"]);
  } catch (cause) {
    // A failed status stays a failure of that status; its body is then kept as text.
    if (!isSuccess(parts.status)) return { request, ...parts, data: parts.bodyText, fromCache };
    throw new ApiError(
      "unreadableBody",
      request,
      `The answer to ${describe(request)} is not valid JSON`,
      { request, ...parts, data: parts.bodyText, fromCache },
      { cause },
    );
  }
  return { request, ...parts, data, fromCache };
}

/**
 * The shared HTTP client: sends over `fetch` (or takes over an answer asked for early, see
 * `earlyAnswers`) without following redirects, with a time-out on
 * every request, through a chain of interceptors that the owner may replace at any time (a
 * request keeps the chain it started with).
 */
export class HttpClient {
  interceptors: readonly Interceptor[] = [];
  readonly options: BaseOptions = {
    headers: {},
    timeoutMs: DEFAULT_TIMEOUT_MS,
    maxBodyBytes: DEFAULT_MAX_BODY_BYTES,
  };

  constructor(
    private readonly transport: Transport = (input, init) =>
      (typeof input === "string" ? takeEarlyAnswer(input, init) : null) ?? fetch(input, init),
  ) {}

  async send(request: ApiRequest): Promise<ApiResponse> {
    const chain = this.interceptors;
    let current = request;
    try {
      for (const link of chain) {
        if (!link.onRequest) continue;
        // Most steps answer at once; waiting only for promises spares a turn per link.
        const next = link.onRequest(current);
        current = next instanceof Promise ? await next : next;
      }
    } catch (cause) {
      return this.fail(chain, asApiError(cause, current, "requestStep"));
    }
    let response: ApiResponse;
    try {
      response = await this.exchange(current);
    } catch (cause) {
      return this.fail(chain, asApiError(cause, current, "connectionError"));
    }
    try {
      for (const link of chain) {
        if (!link.onResponse) continue;
        const next = link.onResponse(response);
        response = next instanceof Promise ? await next : next;
      }
    } catch (cause) {
      return this.fail(chain, asApiError(cause, current, "answerStep"));
    }
    return response;
  }

  private async fail(chain: readonly Interceptor[], error: ApiError): Promise<ApiResponse> {
    for (const link of chain) {
      if (!link.onError) continue;
      const answer = await link.onError(error);
      if (answer) return answer;
    }
    throw error;
  }

  private async exchange(request: ApiRequest): Promise<ApiResponse> {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), request.timeoutMs);
    const signal = request.signal
      ? AbortSignal.any([request.signal, timeout.signal])
      : timeout.signal;
    let response: ApiResponse;
    try {
      const answer = await this.transport(requestUrl(request), {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        redirect: "manual",
        signal,
      });
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const bodyText = await readBody(request, answer, this.options.maxBodyBytes);
      response = responseFrom(
        request,
        { status: answer.status, statusText: answer.statusText, headers, bodyText },
        false,
      );
    } catch (cause) {
      if (cause instanceof ApiError) throw cause;
      if (timeout.signal.aborted) {
        throw new ApiError(
          "timeout",
          request,
          `No answer to ${describe(request)} within ${request.timeoutMs} ms`,
          undefined,
          { cause },
        );
      }
      if (request.signal?.aborted) {
        throw new ApiError("cancel", request, `${describe(request)} was cancelled`, undefined, {
          cause,
        });
      }
      throw new ApiError(
        "connectionError",
        request,
        `${describe(request)} failed: ${messageOf(cause)}`,
        undefined,
        { cause },
      );
    } finally {
      clearTimeout(timer);
    }
    // A redirect is not followed; in a browser it arrives as an opaque answer with status 0.
    if (!isSuccess(response.status)) {
      throw new ApiError(
        "badResponse",
        request,
        `${describe(request)} answered ${response.status} ${response.statusText}`.trimEnd(),
        response,
      );
    }
    return response;
  }
}

function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? ` (${error.cause.message})` : "";
  return `${error.message}${cause}`;
}

function asApiError(error: unknown, request: ApiRequest, kind: ApiErrorKind): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError(
    kind,
    request,
    `${describe(request)} failed: ${messageOf(error)}`,
    undefined,
    {
      cause: error,
    },
  );
}
