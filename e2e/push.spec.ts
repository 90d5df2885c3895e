/*
 * Checks how push messages reach the app: as a banner in front, as a tapped message, as the
 * message that launches it, and not at all after logout. These tests send through the service's
 * "push" switch to a device id made for the single test, which has to be in local storage before
 * the app starts. The last test leaves that switch out and hands a message to the service worker
 * through the browser's DevTools protocol, then looks for the notification it shows.
 */
import { expect, type Page, test } from "@playwright/test";
import { openDrawer } from "./support/drawer";
import { signInAs, workSwitch } from "./support/session";

const ADA = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
const PRIVATE_COMPETITION = "66a000000000000000000001";
const CONVERSATION = "66e000000000000000000001";

// Granted in advance for every test here, as a service worker may not show a notification without
// it.
test.use({ permissions: ["notifications"] });

/**
 * Gives back how many deliveries the service reports: 1 when the device was reached, 0 when
 * nothing was.
 */
async function sendPush(page: Page, body: Record<string, unknown>): Promise<number> {
  const answer = await workSwitch(page, "push", body);
  return (await answer.json()).delivered;
}

/** A device id of this test's own, so that pushes to Ada reach this page and no other test's. */
async function ownDevice(page: Page): Promise<string> {
  const device = `e2e-device-${Date.now()}-${Math.round(Math.random() * 1e9)}`;
  // Runs before the page's own scripts on every navigation, so the app finds the same id at each
  // start.
  await page.addInitScript((id) => localStorage.setItem("kuvo.localPushDevice", id), device);
  return device;
}

/** Ada signed in at the tab shell, once her device token has reached the service. */
async function adaInFront(page: Page): Promise<string> {
  const device = await ownDevice(page);
  // The token may go out during the sign-in or after the navigation, so listening starts before
  // both and the result is awaited last.
  const tokenSent = page.waitForRequest(
    (request) => request.method() === "PATCH" && request.url().endsWith("/users/updateDeviceToken"),
  );
  await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  await tokenSent;
  return device;
}

/** Sends to Ada on this device until its feed is open with the token she registered. */
async function sendToAda(page: Page, device: string, body: Record<string, unknown>): Promise<void> {
  // The poll sends again on every attempt; those answered with 0 reached nobody, so the repeats do
  // not add messages. The body is spread last, so a user or device in it would replace the values
  // given here.
  await expect.poll(() => sendPush(page, { user: ADA, device, ...body })).toBe(1);
}

test("a message in front shows its banner, whose tap opens the follower's profile", async ({
  page,
}) => {
  const device = await adaInFront(page);
  // Listened for before sending, because the app may ask for the unread count as soon as the
  // message arrives.
  const countAsked = page.waitForRequest((request) =>
    request.url().includes("/api/notifications/unread"),
  );
  await sendToAda(page, device, {
    data: { notificationType: "NEW_FOLLOWER", followerUserId: BEN },
    notification: { title: "New fan", body: "Ben Keller started following you" },
  });
  const banner = page
    .getByTestId("message-bar")
    .filter({ hasText: "Ben Keller started following you" });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText("New fan");
  await countAsked;
  // The banner as it stands once slid in.
  await page.screenshot({ path: "e2e/screenshots/push-banner.png", animations: "disabled" });
  await banner.click();
  await expect(page).toHaveURL(new RegExp(`/profile/${BEN}$`));
});

test("a tapped background message opens the private competition after its wait", async ({
  page,
}) => {
  const device = await adaInFront(page);
  await sendToAda(page, device, {
    tapped: true,
    data: {
      notificationType: "PRIVATE_COMPETITION_START",
      privateCompetitionId: PRIVATE_COMPETITION,
    },
  });
  // toHaveURL keeps retrying, which covers the wait before the app navigates.
  await expect(page).toHaveURL(new RegExp(`/private-competition/${PRIVATE_COMPETITION}$`));
});

test("the message that launched the app opens its conversation at start, once", async ({
  page,
}) => {
  const device = await ownDevice(page);
  await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
  // The message launches an app that is not running: the signed-in page must not read it first.
  await page.goto("about:blank");
  // Addressed to the device alone, with no user. With launch set the service keeps the message and
  // answers held instead of a delivered count, so sendPush does not fit.
  const held = await workSwitch(page, "push", {
    device,
    launch: true,
    data: { notificationType: "NEW_MESSAGE", conversationId: CONVERSATION },
  });
  expect(await held.json()).toEqual({ held: true });

  await page.goto("/");
  await expect(page).toHaveURL(new RegExp(`/conversation/${CONVERSATION}$`));
  // A second start has no message left to read and ends on the normal first screen; the
  // conversation would open again if the first start had not used the message up.
  await page.goto("/");
  await expect(page).toHaveURL(/\/main-navigation$/);
});

test("after logout a push to that account reaches nothing on this device", async ({ page }) => {
  const device = await adaInFront(page);
  // Proves that the device can be reached while signed in, so the 0 after logout comes from the
  // logout.
  await sendToAda(page, device, { data: { notificationType: "tester" } });

  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("welcome")).toBeVisible();
  // Sent once and not polled: a poll that waits for 0 would pass over an earlier attempt that was
  // delivered.
  expect(await sendPush(page, { user: ADA, device, data: { notificationType: "tester" } })).toBe(0);
});

test("the push worker hands a message to the background handler while no page is in front", async ({
  page,
  context,
  baseURL,
}) => {
  // The dev server serves the worker from its source; the production build at /push-worker.js.
  const worker = "/src/pushWorker.ts";
  const cdp = await context.newCDPSession(page);
  // Maps a worker's scope to its registration id, which deliverPushMessage needs. The listener is
  // attached before the domain is enabled, so the first updates are not lost.
  const registrations = new Map<string, string>();
  cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations: updated }) => {
    for (const entry of updated) registrations.set(entry.scopeURL, entry.registrationId);
  });
  await cdp.send("ServiceWorker.enable");

  await page.goto("/splash");
  await page.evaluate(async (script) => {
    const registration = await navigator.serviceWorker.register(script, { type: "module" });
    // Registering resolves before the worker is active, and a push needs an active one. If it is
    // active already there is nothing to wait for.
    const installing = registration.installing ?? registration.waiting;
    if (installing && !registration.active) {
      await new Promise<void>((resolve) =>
        installing.addEventListener("statechange", () => {
          if (installing.state === "activated") resolve();
        }),
      );
    }
  }, worker);
  // A worker's default scope is the directory of its script, so /src/pushWorker.ts gets /src/, and
  // its full address is the key in the map.
  const scope = new URL("/src/", baseURL).href;
  await expect.poll(() => registrations.get(scope)).toBeTruthy();

  // Leaves the app, so that no window of it is in front. The worker is registered with the browser
  // and outlives the page.
  await page.goto("about:blank");
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin: new URL(baseURL ?? "").origin,
    registrationId: registrations.get(scope) ?? "",
    data: JSON.stringify({
      from: "000000000000",
      fcmMessageId: "e2e-1",
      data: { notificationType: "NEW_MESSAGE", conversationId: CONVERSATION },
    }),
  });

  // Registrations can only be read from a page of the same origin. /splash lies outside the
  // worker's scope, so the registration is looked up by that scope.
  await page.goto("/splash");
  await expect
    .poll(() =>
      page.evaluate(async (at) => {
        const registration = await navigator.serviceWorker.getRegistration(at);
        return (await registration?.getNotifications())?.length ?? 0;
      }, scope),
    )
    .toBe(1);
});
