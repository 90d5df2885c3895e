/*
 * Stores the answers of requests that carry cache options in memory and on disk, and reads them
 * back when such a request fails. The key and owner noted in onRequest tie the three hooks
 * together: onResponse writes under them, and onError looks the key up in memory first, then on
 * disk. An entry that has expired or can't be turned into a response is removed from both stores.
 */
import { debugPrint } from "#/lib/debugPrint";
import type { ApiError } from "../http/ApiError";
import { responseFrom } from "../http/HttpClient";
import type { Interceptor } from "../http/Interceptor";
import type { ApiRequest, ApiResponse } from "../http/types";
import { cacheKey } from "./cacheKey";
import { type CachedAnswer, MemoryStore, type ResponseStore } from "./stores";

const MEMORY_ENTRIES = 100;

/**
 * The opt-in response cache: a call with cache options always goes to the network; its good
 * answer is stored until its maximum age, and the stored copy answers only when the call fails.
 */
export class ResponseCache implements Interceptor {
  private readonly memory = new MemoryStore(MEMORY_ENTRIES);
  /**
   * Held weakly by the request object, so a note goes away with its request and needs no clearing.
   */
  private readonly keys = new WeakMap<ApiRequest, { key: string; owner: string }>();

  constructor(
    private readonly disk: ResponseStore,
    private readonly currentUserId: () => string | null,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(request: ApiRequest): ApiRequest {
    // Keyed by whoever was signed in when the request left, whenever its answer comes.
    if (request.cache) this.keys.set(request, this.keyOf(request));
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    const { request } = response;
    if (!request.cache) return response;
    // The lookup goes by object identity, so a request object that onRequest did not note gets its
    // key from whoever is signed in now.
    const { key, owner } = this.keys.get(request) ?? this.keyOf(request);
    const entry: CachedAnswer = {
      key,
      owner,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      bodyText: response.bodyText,
      expiresAt: this.now() + request.cache.maxAgeMs,
    };
    void this.memory.set(entry);
    // Not awaited, so a slow disk does not delay the answer, and a failed write is only logged.
    this.disk.set(entry).catch((error: unknown) => {
      debugPrint(`Response cache: could not store ${request.method} ${request.path}: ${error}`);
    });
    return response;
  }

  async onError(error: ApiError): Promise<ApiResponse | undefined> {
    const { request } = error;
    if (!request.cache) return undefined;
    const { key } = this.keys.get(request) ?? this.keyOf(request);
    const entry = (await this.memory.get(key)) ?? (await this.readDisk(key));
    if (!entry) return undefined;
    // The end is exclusive: stored at 1000 with a maxAgeMs of 500, an entry answers at 1499 but
    // not at 1500.
    if (entry.expiresAt <= this.now()) {
      await this.forget(key);
      return undefined;
    }
    try {
      return responseFrom(request, entry, true);
    } catch {
      await this.forget(key);
      return undefined;
    }
  }

  private keyOf(request: ApiRequest): { key: string; owner: string } {
    const owner = this.currentUserId() ?? "";
    return { key: cacheKey(request, owner), owner };
  }

  private async readDisk(key: string): Promise<CachedAnswer | undefined> {
    try {
      return await this.disk.get(key);
    } catch (error) {
      debugPrint(`Response cache: could not read a stored answer: ${error}`);
      return undefined;
    }
  }

  private async forget(key: string): Promise<void> {
    await this.memory.delete(key);
    await this.disk.delete(key).catch(() => undefined);
  }
}
