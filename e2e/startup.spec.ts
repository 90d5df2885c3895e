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

test.describe("a signed-in cold start shows its first screen within a second", () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    // The first load of the main screen fills the dev server's caches, as an installed app has it.
    await page.goto("/");
    await firstScreenAfter(page, "bottom-navigation-main");
  });

  test("when the services answer", async ({ page }) => {
    await page.goto("/");
    expect(await firstScreenAfter(page, "bottom-navigation-main")).toBeLessThan(
      FIRST_SCREEN_GOAL_MS,
    );
  });

  test("when the services refuse every connection, from the stored record", async ({ page }) => {
    for (const service of SERVICES) {
      await page.route(service, (route) => route.abort("connectionrefused"));
    }
    await page.goto("/");
    expect(await firstScreenAfter(page, "bottom-navigation-main")).toBeLessThan(
      FIRST_SCREEN_GOAL_MS,
    );
  });

  test("when the services hold every request, and the late answers still take the person in", async ({
    page,
  }) => {
    const held: Route[] = [];
    for (const service of SERVICES) await page.route(service, (route) => void held.push(route));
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
