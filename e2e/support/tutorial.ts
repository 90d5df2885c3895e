import type { Page } from "@playwright/test";

const BOXES_MODULE = "/e2e/support/browserBoxes.ts";

/** A box entry as the app stored it in this browser. */
export async function boxEntry(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ module, box, key }) => {
      const helper = await import(/* @vite-ignore */ module);
      return helper.readBoxEntry(box, key);
    },
    { module: BOXES_MODULE, box, key },
  );
}

/** What a new browser shows once over the screens: each is marked seen unless a test is about it. */
export type FirstVisits = {
  firstJudgingVisit?: boolean;
  firstTipHint?: boolean;
  firstHomeVisit?: boolean;
};

/**
 * Every new browser context is a first visit: the judging tutorial, the feed's tip hint and the
 * home tab's getting-started video would cover what a test is about. This marks them seen, but
 * those the test asks to see; it takes effect on the next load.
 */
export async function markFirstVisitsSeen(
  page: Page,
  {
    firstJudgingVisit = false,
    firstTipHint = firstJudgingVisit,
    firstHomeVisit = false,
  }: FirstVisits,
): Promise<void> {
  const seen: [string, string][] = [];
  if (!firstJudgingVisit) seen.push(["TUTORIAL", "VIEWED_HOW_TO_JUDGE"]);
  if (!firstTipHint) seen.push(["TIP_COACHMARK_SHOWN", "hasShownCoachMark"]);
  if (!firstHomeVisit) seen.push(["TUTORIAL", "VIEWED_HOW_TO_COMPETE"]);
  await page.evaluate(
    async ({ module, entries }) => {
      const helper = await import(/* @vite-ignore */ module);
      for (const [box, key] of entries) await helper.putBoxEntry(box, key, true);
    },
    { module: BOXES_MODULE, entries: seen },
  );
}
