import type { Page } from "@playwright/test";

export type FirstScreens = {
  mostSplashes: number;
  splashAt: number;
  welcomeAt: number;
  sounds: number;
};

/**
 * Records, from the page's first script on, how many splashes were on screen at once, when the
 * first one and the welcome page first showed, and how often a sound started. Added with
 * `page.addInitScript(recordFirstScreens)`, read with `firstScreensOf`.
 */
export function recordFirstScreens(): void {
  const seen = { mostSplashes: 0, splashAt: -1, welcomeAt: -1, sounds: 0 };
  Object.assign(window, { firstScreens: seen });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    seen.sounds += 1;
    return play.call(this);
  };
  new MutationObserver(() => {
    const splashes = document.querySelectorAll('[data-testid="splash"]').length;
    seen.mostSplashes = Math.max(seen.mostSplashes, splashes);
    if (splashes > 0 && seen.splashAt < 0) seen.splashAt = performance.now();
    if (document.querySelector('[data-testid="welcome"]') && seen.welcomeAt < 0) {
      seen.welcomeAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

export function firstScreensOf(page: Page): Promise<FirstScreens> {
  return page.evaluate(() => (window as unknown as { firstScreens: FirstScreens }).firstScreens);
}

/** How long a test holds the app back while the entry's splash shows. */
export const APP_HELD_MS = 1_500;

/** Holds the app's entry module back, so that the entry's own splash shows that long. */
export async function holdAppBack(page: Page): Promise<void> {
  await page.route("**/src/main.tsx*", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, APP_HELD_MS));
    await route.continue();
  });
}
