import { expect, type Page, type Route, test } from "@playwright/test";
import { localHost, localPorts } from "../scripts/localPorts";
import { kept, LOCAL_BACK_END, signInAs } from "./support/session";

type LogEntry = { jsonPayload: { userId: string | null; message: string } };
type AnalyticsEvent = { name: string; parameters: Record<string, unknown> | null };

test("a cold start signed out lands on the splash", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId("splash")).toBeVisible();
});

test.describe("a cold start signed in", () => {
  test("as a fully signed-up user lands on the main navigation", async ({ page }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    await page.goto("/");
    await expect(page).toHaveURL(/\/main-navigation$/, { timeout: 15_000 });
  });

  test("as a user without a phone number lands on the phone number page", async ({ page }) => {
    await signInAs(page, "cleo.halfway@kuvo.test", "kuvo-demo-3");
    await page.goto("/");
    await expect(page).toHaveURL(/\/phone_number$/, { timeout: 15_000 });
  });
});

test("the screen view of a start reaches the local analytics", async ({ page }) => {
  const address = `/no-such-page-${Date.now()}-${Math.round(Math.random() * 1e6)}`;
  await page.goto(address);
  await expect(page.getByTestId("not-found")).toBeVisible();
  await expect
    .poll(async () =>
      (await kept<AnalyticsEvent>(page, "analytics")).some(
        (event) => event.name === "screen_view" && event.parameters?.screen_name === address,
      ),
    )
    .toBe(true);
});

test("a failing call at start-up is written to the local cloud log", async ({ page }) => {
  const startedAt = Date.now();
  await page.route("**/api/featureFlags*", (route) =>
    route.fulfill({ status: 500, json: { message: "flags are down" } }),
  );
  await signInAs(page, "ben.fan@kuvo.test", "kuvo-demo-2");
  await page.goto("/");
  await expect
    .poll(async () =>
      (await kept<LogEntry & { receivedAt: string }>(page, "logs")).some(
        (entry) =>
          Date.parse(entry.receivedAt) >= startedAt &&
          entry.jsonPayload.userId === "64b7f0c2a1d4e5f601234568" &&
          entry.jsonPayload.message.startsWith("Error fetching feature flags from network"),
      ),
    )
    .toBe(true);
});

/** The local back end and the identity service: every request start-up may wait for. */
const SERVICES = [`${LOCAL_BACK_END}/**`, `http://${localHost}:${localPorts.auth}/**`];

/** The goal: the first screen within a second of the entry script running. */
const FIRST_SCREEN_GOAL_MS = 1000;

/**
 * Milliseconds from the entry script running (module scripts run just before DOMContentLoaded)
 * to the first frame that shows the element.
 */
async function firstScreenAfter(page: Page, testId: string): Promise<number> {
  const shownAt = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element || element.getBoundingClientRect().height === 0) return false;
      const [navigation] = performance.getEntriesByType("navigation");
      return (
        performance.now() - (navigation as PerformanceNavigationTiming).domContentLoadedEventStart
      );
    },
    testId,
    { polling: "raf", timeout: 15_000 },
  );
  return (await shownAt.jsonValue()) as number;
}

/** Installs how the services behave for the page's next loads. */
const networks: [string, (page: Page) => Promise<Route[]>][] = [
  ["answer", async () => []],
  [
    "refuse every connection",
    async (page) => {
      for (const service of SERVICES) {
        await page.route(service, (route) => route.abort("connectionrefused"));
      }
      return [];
    },
  ],
  [
    "hold every request",
    async (page) => {
      const held: Route[] = [];
      for (const service of SERVICES) await page.route(service, (route) => void held.push(route));
      return held;
    },
  ],
];

test.describe("the first screen within a second of the script running", () => {
  // A timing on a machine that other work shares: a second try tells a busy moment from a fault.
  test.describe.configure({ retries: 2 });

  for (const [behaviour, network] of networks) {
    test(`signed out, when the services ${behaviour}`, async ({ page }) => {
      // The first visit fills the dev server's caches, as an installed app has its files.
      await page.goto("/splash");
      await expect(page.getByTestId("splash")).toBeVisible();
      await network(page);
      await page.goto("/");
      expect(await firstScreenAfter(page, "splash")).toBeLessThan(FIRST_SCREEN_GOAL_MS);
    });
  }

  test("signed in, when the services hold every request; their late answers take the person in", async ({
    page,
  }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    const held = await networks[2][1](page);
    await page.goto("/");
    // The identity service is not restored without its answer: the splash is the first screen.
    expect(await firstScreenAfter(page, "splash")).toBeLessThan(FIRST_SCREEN_GOAL_MS);
    expect(held.length).toBeGreaterThan(0);
    for (const service of SERVICES) await page.unroute(service);
    // A request the page has given up on meanwhile is left as it is.
    for (const route of held) await route.continue().catch(() => undefined);
    await expect(page).toHaveURL(/\/main-navigation$/, { timeout: 15_000 });
    await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  });
});

test("signed in, when the services refuse every connection, the stored record decides the first route", async ({
  page,
}) => {
  await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
  await page.goto("/");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible({ timeout: 15_000 });
  await networks[1][1](page);
  await page.goto("/");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  await expect(page).toHaveURL(/\/main-navigation$/);
});
