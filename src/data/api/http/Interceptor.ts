import type { ApiError } from "./ApiError";
import type { ApiRequest, ApiResponse } from "./types";

type MaybePromise<T> = T | Promise<T>;

/**
 * One link of the chain. Every phase runs the links in the order they were added. A failure
 * step that returns an answer ends the failure phase: that answer goes straight to the caller
 * and skips the answer steps of every link.
 */
export type Interceptor = {
  onRequest?(request: ApiRequest): MaybePromise<ApiRequest>;
  onResponse?(response: ApiResponse): MaybePromise<ApiResponse>;
  onError?(error: ApiError): MaybePromise<ApiResponse | undefined>;
};
