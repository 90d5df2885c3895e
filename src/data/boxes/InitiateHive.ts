import { debugPrint } from "#/lib/debugPrint";
import { devicePrint } from "#/lib/devicePrint";
import { registerAdapter } from "./adapters";
import type { Box, BoxDatabase } from "./Box";
import { ACCOUNT_BOXES, BOX_NAMES, type BoxName, type SurveyState } from "./boxNames";
import {
  type HivePendingPublicCompetitionSubmission,
  hivePendingSubmissionAdapter,
} from "./records/HivePendingPublicCompetitionSubmission";
import {
  type HiveRecentSearch,
  hiveRecentSearchAdapter,
  recentSearchTypeAdapter,
} from "./records/HiveRecentSearch";

export type FlaggedComment = { createdAt: Date; commentId: string };
export type FlaggedSubmission = { createdAt: Date; submissionId: string };

/** What each box holds. */
export type BoxValues = {
  PENDING_PUBLIC_COMPETITION_SUBMISSIONS: HivePendingPublicCompetitionSubmission;
  FLAGGED_POSTS: boolean;
  FLAGGED_COMMENTS: FlaggedComment;
  FLAGGED_PUBLIC_COMPETITION_SUBMISSIONS: FlaggedSubmission;
  RECENT_SEARCHES: HiveRecentSearch;
  /** Keyed by the JSON text of the sorted participant ids. */
  CONVERSATIONS: string;
  SURVEYS: SurveyState;
  FACEBOOK_DATA: string;
  /** A tutorial shows while its key does not hold true. */
  TUTORIAL: unknown;
  /** Whether the swipe feed's tip hint was shown on this device. */
  TIP_COACHMARK_SHOWN: boolean;
};

const FLAGGED_COMMENTS_KEPT = 1000;
const FLAGGED_COMMENTS_DROPPED = 51;
const RECENT_SEARCHES_KEPT = 10;

const opened = new Map<BoxName, Box<unknown>>();
let recentSearches: Box<HiveRecentSearch> | undefined;

/** The open box of that name; a box that failed to open fails here, at its user. */
export function box<N extends BoxName>(name: N): Box<BoxValues[N]> {
  const found = opened.get(name);
  if (!found) throw new Error(`The box "${name}" is not open`);
  return found as Box<BoxValues[N]>;
}

function timeOf(value: unknown): number {
  return value instanceof Date ? value.getTime() : Number.NEGATIVE_INFINITY;
}

/** Deletes, one key at a time, every entry after the `keep` newest. */
async function keepNewest<V>(target: Box<V>, keep: number, timeOfEntry: (value: V) => number) {
  const newestFirst = target.entries().sort(([, a], [, b]) => timeOfEntry(b) - timeOfEntry(a));
  for (const [key] of newestFirst.slice(keep)) await target.delete(key);
}

export const InitiateHive = {
  /**
   * Opens the store and every box, then trims; never fails, a failure is printed. The boxes'
   * code loads here, so a first screen that needs no box does not wait for it.
   */
  async initiateHive(given?: BoxDatabase): Promise<void> {
    try {
      const { Box, BoxDatabase } = await import("./Box");
      const database = given ?? new BoxDatabase();
      opened.clear();
      recentSearches = undefined;
      registerAdapter(hivePendingSubmissionAdapter);
      registerAdapter(hiveRecentSearchAdapter);
      registerAdapter(recentSearchTypeAdapter);
      const rows = await Box.readAll(database);
      for (const name of BOX_NAMES) opened.set(name, Box.fromRows(database, name, rows.get(name)));
      recentSearches = box("RECENT_SEARCHES");
      // The device console only: the searches are the user's own and stay off the cloud log.
      devicePrint(`RECENT_SEARCHES ${JSON.stringify(recentSearches.values())}`);
      await InitiateHive.cleanupHive();
    } catch (error) {
      debugPrint(`Error opening the key-value boxes: ${error}`);
    }
  },

  /** The start-up trim: the oldest flagged comments beyond 1000, the searches beyond 10. */
  async cleanupHive(): Promise<void> {
    const flagged = box("FLAGGED_COMMENTS");
    if (flagged.length > FLAGGED_COMMENTS_KEPT) {
      await keepNewest(flagged, flagged.length - FLAGGED_COMMENTS_DROPPED, (value) =>
        timeOf(value?.createdAt),
      );
    }
    await InitiateHive.cleanUpRecentSearches();
  },

  async cleanUpRecentSearches(): Promise<void> {
    const searches = box("RECENT_SEARCHES");
    if (searches.length > RECENT_SEARCHES_KEPT) {
      await keepNewest(searches, RECENT_SEARCHES_KEPT, (value) => timeOf(value.date));
    }
  },

  /** Forgets the recent searches, when their box was opened. */
  async purgeRecentSearches(): Promise<void> {
    await recentSearches?.clear();
  },

  /**
   * At sign-out: empties every box of the account that signs out, on disk too. A box that was
   * not opened, or fails to empty, is printed and the others are emptied all the same.
   */
  async purgeAccountBoxes(): Promise<void> {
    for (const name of ACCOUNT_BOXES) {
      try {
        await box(name).clear();
      } catch (error) {
        debugPrint(`Could not empty the box ${name} at sign-out: ${error}`);
      }
    }
  },

  /**
   * After the account was deleted: empties every box, the device's own ones too, so nothing of
   * the account stays. A box that fails to empty is printed and the others are emptied all the same.
   */
  async purgeAllBoxes(): Promise<void> {
    for (const name of BOX_NAMES) {
      try {
        await box(name).clear();
      } catch (error) {
        debugPrint(`Could not empty the box ${name} after the account's deletion: ${error}`);
      }
    }
  },
};

export const HiveBoxService = {
  get RecentSearchesBox(): Box<HiveRecentSearch> {
    return box("RECENT_SEARCHES");
  },
};

/** Start-up's call: opens the boxes before anything uses them. */
export function openBoxes(): Promise<void> {
  return InitiateHive.initiateHive();
}
