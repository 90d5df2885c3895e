import { expect, test } from "@playwright/test";
import { localHost, localPorts } from "../scripts/localPorts";
import { firstScreensOf, holdAppBack, recordFirstScreens } from "./support/firstScreens";
import { responseCacheHoldsAnswers } from "./support/responseCache";
import { holdServices, refuseServices } from "./support/services";
import { kept, signInAs } from "./support/session";

const ADA_ID = "64b7f0c2a1d4e5f601234567";
const IDENTITY_SERVICE = `http://${localHost}:${localPorts.auth}`;

type LogEntry = { jsonPayload: { userId: string | null; message: string } };
type AnalyticsEvent = { name: string; parameters: Record<string, unknown> | null };

test("a cold start signed out lands on the splash", async ({ page }) => {
  const paths: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  // The first route: a busy machine can load the app after the splash's five seconds, and the
  // splash screen then hands on at once.
  await expect.poll(() => paths.find((path) => path !== "/")).toBe("/splash");
});

test("a signed-out start's first splash hands over to the splash screen: one splash, one bell, five seconds", async ({
  page,
}) => {
  await page.addInitScript(recordFirstScreens);
  await holdAppBack(page);
  await page.goto("/");
  await expect(page.getByTestId("welcome")).toBeVisible();
  const seen = await firstScreensOf(page);
  expect(seen.mostSplashes).toBe(1);
  expect(seen.sounds).toBe(1);
  // A busy machine only makes the welcome page later; that it is not too late is timed with
  // the start-up timings.
  expect(seen.welcomeAt - seen.splashAt).toBeGreaterThanOrEqual(4_900);
});

test("the splash drawn before the app has loaded looks just like the splash screen", async ({
  page,
}) => {
  // A path of its own opens the app at once, so this splash is the splash screen.
  await page.goto("/splash");
  await expect(page.locator("#root").getByTestId("splash")).toBeVisible();
  const routed = await page.screenshot({
    animations: "disabled",
    path: "e2e/screenshots/splash-screen.png",
  });
  await page.route("**/src/main.tsx*", () => undefined);
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  // Drawn by the entry: the app, which renders into the root element, is held back.
  await expect(page.locator("#root").getByTestId("splash")).toHaveCount(0);
  const starting = await page.screenshot({
    animations: "disabled",
    path: "e2e/screenshots/splash-before-the-app.png",
  });
  expect(starting.equals(routed)).toBe(true);
});

test.describe("a cold start signed in", () => {
  test("as a fully signed-up user lands on the main navigation, with a silent splash before it", async ({
    page,
  }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    await page.addInitScript(recordFirstScreens);
    await page.goto("/");
    await expect(page).toHaveURL(/\/main-navigation$/);
    await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
    // The entry holds the screen while the app loads: no bell, and gone with the tab shell.
    await expect(page.getByTestId("splash")).toHaveCount(0);
    const seen = await firstScreensOf(page);
    expect(seen.mostSplashes).toBeLessThanOrEqual(1);
    expect(seen.sounds).toBe(0);
  });

  test("with the services silent and no stored record, the splash shows while they are held", async ({
    page,
  }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    // From a page of the origin that runs no app: a late answer of the app's would store again.
    await page.goto("/favicon.svg");
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const deletion = indexedDB.deleteDatabase("kuvo_response_cache");
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(deletion.error);
        }),
    );
    const held = await holdServices(page);
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await held.release();
  });

  test("a fresh record that differs from the stored one moves the person to its first route", async ({
    page,
  }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    await page.goto("/");
    await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
    // The fresh record names a phone that is not verified yet; the stored one a verified one.
    await page.route(`**/api/users/${ADA_ID}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: { ...(await response.json()), phoneStatus: "pending" },
      });
    });
    await page.goto("/");
    await expect(page).toHaveURL(/\/phone_number$/);
  });

  test("when the identity service no longer has the session, the record asked for with the stored token opens the app and the guards then move the person to sign-up", async ({
    page,
  }) => {
    await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
    const tokens: (string | undefined)[] = [];
    page.on("request", (request) => {
      if (request.method() === "GET" && request.url().endsWith(`/api/users/${ADA_ID}`)) {
        tokens.push(request.headers().authorization);
      }
    });
    // The account is gone from the identity service (removed or signed out elsewhere): the
    // restore of the stored session ends signed out.
    await page.route(`${IDENTITY_SERVICE}/**/accounts:lookup*`, (route) =>
      route.fulfill({ status: 400, json: { error: { code: 400, message: "USER_NOT_FOUND" } } }),
    );
    await page.goto("/");
    await expect(page).toHaveURL(/\/sign-up$/);
    // The record was asked for before the identity service had restored, with the stored token.
    expect(tokens[0]).toMatch(/^Bearer /);
  });

  test("as a user without a phone number lands on the phone number page", async ({ page }) => {
    await signInAs(page, "cleo.halfway@kuvo.test", "kuvo-demo-3");
    await page.goto("/");
    await expect(page).toHaveURL(/\/phone_number$/);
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

test("signed in, when the services refuse every connection, the stored record decides the first route", async ({
  page,
}) => {
  await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
  await page.goto("/");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  // The record reaches the disk at an idle moment after the first screen.
  await expect.poll(() => responseCacheHoldsAnswers(page)).toBe(true);
  await refuseServices(page);
  await page.goto("/");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  await expect(page).toHaveURL(/\/main-navigation$/);
});
