import { Config } from "#/config/Config";
import { type IdentityService, identity } from "#/platform/identity";
import { responseDiskStore } from "./cache/diskStore";
import { ResponseCache } from "./cache/ResponseCache";
import type { ResponseStore } from "./cache/stores";
import { DEFAULT_TIMEOUT_MS, HttpClient } from "./http/HttpClient";
import type { Interceptor } from "./http/Interceptor";
import { CurrentUserModelInterceptor } from "./interceptors/CurrentUserModelInterceptor";
import { LoggingInterceptors } from "./interceptors/LoggingInterceptors";
import { RefreshTokenInterceptor } from "./interceptors/RefreshTokenInterceptor";
import { RestApiClient } from "./RestApiClient";

/** Where the pipeline finds what it needs; the defaults are the app's own. */
export type InjectorSettings = {
  baseUrl: () => string;
  appVersion: () => string | null;
  identity: () => IdentityService;
  responseStore: () => ResponseStore;
  /** Bodies are printed only outside production. */
  printBodies: () => boolean;
  timeoutMs: number;
};

const defaults: InjectorSettings = {
  baseUrl: () => Config.baseUrl,
  appVersion: () => Config.appVersion,
  identity,
  responseStore: responseDiskStore,
  printBodies: () => !Config.isProd,
  timeoutMs: DEFAULT_TIMEOUT_MS,
};

let settings = defaults;
let shared: HttpClient | undefined;
let holderInterceptors: () => readonly Interceptor[] = () => [];

/** The owner of the one HTTP client of this process context; it hands out REST clients. */
export const Injector = {
  get httpClient(): HttpClient {
    shared ??= new HttpClient();
    return shared;
  },

  /**
   * A fresh REST client over the shared HTTP client, whose base options and whole chain are
   * set again first (a request already under way keeps its chain).
   */
  getClient(): RestApiClient {
    const http = Injector.httpClient;
    const version = settings.appVersion();
    http.options.headers = {
      "Content-Type": "application/json",
      ...(version === null ? {} : { APP_VERSION: version }),
    };
    http.options.timeoutMs = settings.timeoutMs;
    const service = settings.identity();
    http.interceptors = [
      new RefreshTokenInterceptor(service),
      new LoggingInterceptors(settings.printBodies()),
      new CurrentUserModelInterceptor(service),
      new ResponseCache(settings.responseStore(), () => service.currentUserId()),
      ...holderInterceptors(),
    ];
    return new RestApiClient(http, settings.baseUrl());
  },

  /**
   * Sets the links that keep app-wide holders in step with the answers, made afresh for each
   * client and run last. The holders sit beside this module and call it, so they are handed in.
   */
  provideHolderInterceptors(make: () => readonly Interceptor[]): void {
    holderInterceptors = make;
  },

  /** Replaces some settings (tests, and a context with services of its own). */
  configure(overrides: Partial<InjectorSettings>): void {
    settings = { ...settings, ...overrides };
  },

  /** Back to the app's own settings. */
  reset(): void {
    settings = defaults;
  },

  /** Forgets every stored answer: nothing of one account may show for the next. */
  async clearResponseCache(): Promise<void> {
    await settings.responseStore().clear();
  },
};
