import { expect, type Page, test } from "@playwright/test";
import {
  APP_HELD_MS,
  firstScreensOf,
  holdAppBack,
  recordFirstScreens,
} from "./support/firstScreens";
import { holdServices, refuseServices } from "./support/services";
import { signInAs } from "./support/session";

/** The goal: the first screen within a second of the entry script running. */
const FIRST_SCREEN_GOAL_MS = 1000;

/**
 * Where the time starts: the entry script running (module scripts run just before
 * DOMContentLoaded), or the app's start-up running once its files have loaded (the performance
 * mark start-up sets). A signed-in start loads the app right after the entry, and the dev server
 * serves its files one by one, which a build does not.
 */
type TimedFrom = "entry" | "app start";

/** Milliseconds from the start chosen to the first frame that shows the element. */
async function firstScreenAfter(page: Page, testId: string, from: TimedFrom): Promise<number> {
  const shownAt = await page.waitForFunction(
    ({ id, from }) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element || element.getBoundingClientRect().height === 0) return false;
      const [navigation] = performance.getEntriesByType("navigation");
      const [appStart] = performance.getEntriesByName("app-start", "mark");
      const start =
        from === "entry"
          ? (navigation as PerformanceNavigationTiming).domContentLoadedEventStart
          : appStart?.startTime;
      return start === undefined ? false : performance.now() - start;
    },
    { id: testId, from },
    { polling: "raf", timeout: 15_000 },
  );
  return (await shownAt.jsonValue()) as number;
}

const networks: [string, (page: Page) => Promise<unknown>][] = [
  ["answer", async () => undefined],
  ["refuse every connection", refuseServices],
  ["hold every request", holdServices],
];

// These run after the other browser tests, on their own (see playwright.config.ts); a second
// try still tells a busy moment of a shared machine from a start-up that waits.
test.describe.configure({ retries: 2 });

for (const [behaviour, network] of networks) {
  test(`signed out, when the services ${behaviour}, the splash shows within a second`, async ({
    page,
  }) => {
    // The first visit fills the dev server's caches, as an installed app has its files.
    await page.goto("/splash");
    await expect(page.getByTestId("splash")).toBeVisible();
    await network(page);
    await page.goto("/");
    expect(await firstScreenAfter(page, "splash", "entry")).toBeLessThan(FIRST_SCREEN_GOAL_MS);
  });
}

test("signed in, when the services hold every request, the splash shows within a second and their late answers take the person in", async ({
  page,
}) => {
  await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
  const services = await holdServices(page);
  await page.goto("/");
  // The identity service is not restored without its answer: the splash is the first screen.
  expect(await firstScreenAfter(page, "splash", "app start")).toBeLessThan(FIRST_SCREEN_GOAL_MS);
  // A held request reaches this side a moment after the page sent it.
  await expect.poll(() => services.held.length).toBeGreaterThan(0);
  await services.release();
  await expect(page).toHaveURL(/\/main-navigation$/, { timeout: 15_000 });
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
});

test("signed out, with the app a second and a half late, the welcome page still comes five seconds after the first splash", async ({
  page,
}) => {
  await page.addInitScript(recordFirstScreens);
  await holdAppBack(page);
  await page.goto("/");
  await expect(page.getByTestId("welcome")).toBeVisible({ timeout: 15_000 });
  const seen = await firstScreensOf(page);
  // A splash screen that started its five seconds anew would show the welcome page that much later.
  expect(seen.welcomeAt - seen.splashAt).toBeLessThan(5_000 + APP_HELD_MS);
});
