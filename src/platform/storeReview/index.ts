import { Capacitor } from "@capacitor/core";
import { Config } from "#/config/Config";
import { capacitorStoreReview } from "./capacitor";
import { localStoreReview } from "./local";

/** The app store's own rating prompt. */
export type StoreReviewService = {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; whether it does, and what the user does, is not told. */
  requestReview(): Promise<void>;
};

const unavailable: StoreReviewService = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error("no app store here");
  },
};

let service: StoreReviewService | undefined;

/** The store review of this platform; a browser outside "local" has no app store. */
export function storeReview(): StoreReviewService {
  service ??= choose();
  return service;
}

function choose(): StoreReviewService {
  const local = Config.settings.localServicesUrl;
  if (local) return localStoreReview(local);
  return Capacitor.isNativePlatform() ? capacitorStoreReview() : unavailable;
}

export function setStoreReviewService(next: StoreReviewService): void {
  service = next;
}
