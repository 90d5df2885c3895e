import type { Box } from "#/data/boxes/Box";
import type { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import type { SearchClient } from "./searchRequests";

/** What the search holder needs of the app around it. */
export type UniversalSearchServices = {
  client(): SearchClient;
  /** The gate before a search; with no connection it tells the person itself and gives false. */
  checkConnectivity(): Promise<boolean>;
  /** Shows the catalogue text of the key as a short message. */
  showMessage(key: string): void;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  /** The open "RECENT_SEARCHES" box. */
  recentSearches(): Box<HiveRecentSearch>;
  now(): Date;
};

let connectedServices: UniversalSearchServices | null = null;

/** Start-up hands the app's one search holder its services. */
export function connectUniversalSearch(services: UniversalSearchServices): void {
  connectedServices = services;
}

export function appServices(): UniversalSearchServices {
  if (!connectedServices) {
    throw new Error("The universal search has no services: start-up must connectUniversalSearch");
  }
  return connectedServices;
}

type ResettableSearch = { resetAll(options: { notify?: boolean }): void };

let madeHolder: ResettableSearch | null = null;

/** Called as the app's one search holder is made, with the first view that reads it. */
export function searchHolderMade(holder: ResettableSearch): void {
  madeHolder = holder;
}

/**
 * Forgets everything searched, at a sign-out. Before the holder is made nothing was searched,
 * so the holder's code need not load for it.
 */
export function resetUniversalSearch(): void {
  madeHolder?.resetAll({ notify: true });
}
