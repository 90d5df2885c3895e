import type { ApiRequest, ApiResponse } from "./types";

export type ApiErrorKind =
  /** An answer whose status is outside 200 to 299 (redirects included). */
  | "badResponse"
  | "connectionError"
  | "timeout"
  | "cancel"
  /** A request step of the chain raised an error. */
  | "requestStep"
  /** An answer step of the chain raised an error. */
  | "answerStep"
  /** A successful answer said JSON but its body does not parse. */
  | "unreadableBody"
  /** The answer body is longer than the client's limit. */
  | "bodyTooLarge";

/** A failed request, as the failure steps and the caller see it. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly request: ApiRequest,
    message: string,
    readonly response?: ApiResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "ApiError";
  }

  /** The HTTP status of the failed answer, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }
}
