import type { Page } from "@playwright/test";

const BOXES_MODULE = "/e2e/support/browserBoxes.ts";

/**
 * Every new browser context is a judge's first visit; this marks the judging tutorial as seen
 * so that a test about something else is not covered by it. Takes effect on the next load.
 */
export async function markJudgingTutorialSeen(page: Page): Promise<void> {
  await page.evaluate(async (module) => {
    const helper = await import(/* @vite-ignore */ module);
    await helper.putBoxEntry("TUTORIAL", "VIEWED_HOW_TO_JUDGE", true);
  }, BOXES_MODULE);
}
