/*
 * Plays messaging between seeded accounts, each in a browser context of its own, so that session,
 * storage and offline state stay apart. signedIn returns a page with the uid and push device that
 * workSwitch calls need to address that person. The first test is one long conversation whose
 * steps build on each other, so their order cannot be changed freely. The other two read a seeded
 * thread from its two ends, the last of them in dark colours and German.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.messages.json" with { type: "json" };
import { PICTURE } from "./support/accounts";
import { openDrawer } from "./support/drawer";
import { signInAs, workSwitch } from "./support/session";

const shot = (name: string) => `e2e/screenshots/messages-${name}.png`;
/**
 * The seed must give the thread between Quinn and Rosa this id; the address is compared with it
 * once the row is opened.
 */
const SEEDED_THREAD = "6d0000000000000000000c01";

test.use({ permissions: ["notifications"] });

/**
 * The page is what a test drives; uid and device together name the target of a push.
 */
type Person = { page: Page; uid: string; device: string };

/** A seeded person at the tab shell, with a push device of this run's own. */
async function signedIn(browser: Browser, email: string): Promise<Person> {
  const account = accounts.find((candidate) => candidate.email === email);
  // Fails with the address that is missing from the seed, and narrows the type for the lines
  // below.
  if (!account) throw new Error(`No seeded account ${email}`);
  const context = await browser.newContext({ permissions: ["notifications"] });
  const page = await context.newPage();
  // The random part keeps two people apart who sign in within the same millisecond.
  const device = `e2e-messages-${Date.now()}-${Math.round(Math.random() * 1e9)}`;
  // Runs before the page's own scripts on every load, so the app already finds this id when it
  // starts.
  await page.addInitScript((id) => localStorage.setItem("kuvo.localPushDevice", id), device);
  // Started before the sign-in, so that the request is caught whether it goes out then or on the
  // page load after it. A wait begun later could miss it and run into its timeout.
  const tokenSent = page.waitForRequest(
    (request) => request.method() === "PATCH" && request.url().endsWith("/users/updateDeviceToken"),
  );
  await signInAs(page, account.email, account.password);
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  // Resolves when the request goes out, not when it is answered. The push further down is
  // therefore polled until a device is reached.
  await tokenSent;
  return { page, uid: account.uid, device };
}

async function openInboxFromDrawer(page: Page) {
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Inbox" }).click();
  await expect(page.getByTestId("inbox-screen")).toBeVisible();
}

/**
 * All bubbles in the page, unfiltered. Callers narrow them by text or take the last one.
 */
const bubbles = (page: Page) => page.getByTestId("message-bubble");

/**
 * Returns after the click, without waiting for delivery. That also lets it be used offline, where
 * the text is expected to stay in the box.
 */
async function send(page: Page, text: string) {
  await page.getByRole("textbox", { name: "Message" }).fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

test("two people start a conversation and write live, through a lost connection", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  // A tag of this run, so a reused back end's earlier messages never count.
  const run = Date.now().toString(36).slice(-5);
  // The tag is the last five base-36 digits of the clock, which repeat only after 36^5 =
  // 60,466,176 ms, about 16.8 hours. It also keeps filters apart within a run: they match
  // substrings, and a bare "hi" would be found inside "one while you were away".
  const said = (text: string) => `${text} ${run}`;
  const a = await signedIn(browser, "mira.messages@kuvo.test");
  const b = await signedIn(browser, "noah.messages@kuvo.test");
  // B's inbox is open before A writes, so the message has to reach a page that is already loaded.
  await openInboxFromDrawer(b.page);

  await openInboxFromDrawer(a.page);
  await a.page.screenshot({ path: shot("inbox-empty") });
  await a.page.getByRole("button", { name: "New Conversation" }).click();
  await expect(a.page.getByTestId("create-conversation-screen")).toBeVisible();
  // Typed key by key, so that the search sees the letters arrive as from a keyboard; fill would
  // set the value in one go.
  await a.page.getByRole("combobox", { name: "Recipient" }).pressSequentially("Noa");
  await a.page.getByRole("option", { name: "Noah", exact: true }).click();
  await expect(a.page.getByRole("button", { name: "Noah" })).toBeVisible();
  await a.page.screenshot({ path: shot("new-conversation") });
  await a.page.getByRole("button", { name: "Next" }).click();
  await expect(a.page.getByTestId("conversation-screen")).toBeVisible();
  await expect(a.page.getByRole("heading", { name: "Noah Brandt" })).toBeVisible();
  await send(a.page, said("hi"));
  // One, not at least one: a message that stays drawn twice makes this wait until it fails.
  await expect(bubbles(a.page).filter({ hasText: said("hi") })).toHaveCount(1);

  // B's open inbox hears the push and loads again.
  await expect
    .poll(async () => {
      // Sent again on each poll until the answer reports one device reached, so an early try that
      // reaches none does no harm.
      const answer = await workSwitch(b.page, "push", {
        user: b.uid,
        device: b.device,
        data: { notificationType: "NEW_MESSAGE" },
        notification: { title: "Mira Vale", body: said("hi") },
      });
      return (await answer.json()).delivered;
    })
    .toBe(1);
  const row = b.page.getByTestId("inbox-row").filter({ hasText: "Mira Vale" });
  await expect(row).toContainText(said("hi"));
  // Only one message was written, so the badge is expected to say 1 however many tries the push
  // took.
  await expect(row.getByTestId("unread-badge")).toHaveText("1");
  await b.page.screenshot({ path: shot("inbox-unread") });
  await row.getByRole("button").first().click();
  await expect(b.page.getByRole("heading", { name: "Mira Vale" })).toBeVisible();
  await expect(bubbles(b.page).filter({ hasText: said("hi") })).toHaveCount(1);

  await send(b.page, said("hello Mira"));
  // A's page is not reloaded in between, so the reply has to arrive live. The read mark checked
  // next belongs to A's "hi", which B has by now opened.
  await expect(bubbles(a.page).filter({ hasText: said("hello Mira") })).toHaveCount(1);
  await expect(
    bubbles(a.page)
      .filter({ hasText: said("hi") })
      .getByLabel("Read", { exact: true }),
  ).toBeVisible();

  // B loses the connection: the live stream is cut and stays down while offline.
  await b.page.context().setOffline(true);
  // The order matters: were the stream dropped before the page went offline, it could reconnect
  // before A writes.
  await workSwitch(b.page, `documents/drop?user=${b.uid}`);
  await send(a.page, said("one while you were away"));
  await send(a.page, said("two while you were away"));
  await send(b.page, said("typed offline"));
  await expect(b.page.getByText("No internet connection").first()).toBeVisible();
  // The unsent text stays in the box. Later a single press on Send, with no new typing, delivers
  // it.
  await expect(b.page.getByRole("textbox", { name: "Message" })).toHaveValue(said("typed offline"));

  await b.page.context().setOffline(false);
  await expect(bubbles(b.page).filter({ hasText: said("two while you were away") })).toHaveCount(1);
  await expect(bubbles(b.page).filter({ hasText: said("one while you were away") })).toHaveCount(1);
  // Read once without retrying, so both bubbles are awaited first. Were the first one absent,
  // findIndex would give -1, and -1 is less than any position found, so the comparison would pass
  // wrongly.
  const order = await bubbles(b.page).allInnerTexts();
  const one = order.findIndex((text) => text.includes(said("one while you were away")));
  const two = order.findIndex((text) => text.includes(said("two while you were away")));
  // Bubbles stand oldest first in the DOM, so positions such as 4 and 5 pass, and 5 and 4 fail.
  expect(one).toBeLessThan(two);
  await b.page.getByRole("button", { name: "Send" }).click();
  await expect(bubbles(a.page).filter({ hasText: said("typed offline") })).toHaveCount(1);
  await expect(b.page.getByRole("textbox", { name: "Message" })).toHaveValue("");

  // A picture: both see it, and a tap opens it full screen.
  const chooser = a.page.waitForEvent("filechooser");
  // The chooser is already being waited for but is not awaited yet: it opens only on the second
  // click, so awaiting it here would block the test.
  await a.page.getByRole("button", { name: "Attach pictures or videos" }).click();
  await a.page.getByRole("button", { name: "Photo gallery" }).click();
  await (await chooser).setFiles({ name: "stage.png", mimeType: "image/png", buffer: PICTURE });
  await expect(a.page.getByTestId("thread-previews")).toBeVisible();
  await a.page.getByRole("textbox", { name: "Message" }).fill(said("my stage"));
  await a.page.screenshot({ path: shot("previews") });
  // The store's answer waits until the upload dialog has been seen.
  const storage = /\/storage\//;
  // A placeholder until the promise below is built. Its executor runs at once, so release is the
  // real resolver before any request can need it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await a.page.route(storage, async (route) => {
    // Only uploads wait; other requests to the store, such as loading a picture, pass straight
    // through. The uploads share one promise, so after release later ones are not held either.
    if (route.request().method() === "PUT") await held;
    await route.continue();
  });
  await a.page.getByRole("button", { name: "Send" }).click();
  await expect(a.page.getByRole("dialog", { name: "Uploading" })).toBeVisible();
  await a.page.screenshot({ path: shot("upload-dialog") });
  // Must follow the look at the dialog, and must not be dropped: the upload would stay held and B
  // would never see the picture.
  release();
  const picture = bubbles(b.page)
    .filter({ hasText: said("my stage") })
    .getByRole("button", {
      name: "picture",
    });
  await expect(picture).toBeVisible();
  await expect(
    bubbles(a.page)
      .filter({ hasText: said("my stage") })
      .getByRole("button", { name: "picture" }),
  ).toBeVisible();
  await picture.click();
  const fullScreen = b.page.getByRole("dialog", { name: /picture/i });
  await expect(fullScreen.locator("img")).toBeVisible();
  await b.page.screenshot({ path: shot("picture-full-screen") });
  await fullScreen.getByRole("button", { name: "back" }).click();
  await expect(fullScreen).toHaveCount(0);

  // B hides the conversation and is back in the inbox, where it no longer shows.
  await b.page.getByRole("button", { name: "Conversation options" }).click();
  await b.page.getByRole("menuitem", { name: "Hide" }).click();
  await expect(b.page.getByTestId("inbox-screen")).toBeVisible();
  await expect(b.page.getByTestId("inbox-row").filter({ hasText: "Mira Vale" })).toHaveCount(0);

  // A's thread came from a new conversation: the back press leads to the inbox, past that screen.
  await a.page.goBack();
  await expect(a.page.getByTestId("inbox-screen")).toBeVisible();
  // The row previews the newest message, here the caption sent with the picture.
  await expect(a.page.getByTestId("inbox-row").filter({ hasText: "Noah Brandt" })).toContainText(
    said("my stage"),
  );
});

test("a seeded thread shows its days, its emoji panel, and the inbox row opens it", async ({
  browser,
}) => {
  const quinn = await signedIn(browser, "quinn.messages@kuvo.test");
  const { page } = quinn;
  await openInboxFromDrawer(page);
  const row = page.getByTestId("inbox-row").filter({ hasText: "Rosa Lindqvist" });
  await expect(row).toContainText("See you there");
  await page.screenshot({ path: shot("inbox") });
  await row.getByRole("button").first().click();
  // The pattern is open at its end, so a query after the id would still match.
  await expect(page).toHaveURL(new RegExp(`/conversation/${SEEDED_THREAD}`));
  // One separator for each day on which the seed has messages, so the seeded thread has to span
  // three days.
  await expect(page.getByTestId("day-separator")).toHaveCount(3);
  await expect(bubbles(page).last()).toContainText("See you there");
  // The thread has to open scrolled to its end; a last bubble that exists below the fold would not
  // pass.
  await expect(bubbles(page).last()).toBeInViewport();
  await page.screenshot({ path: shot("thread-days") });

  await page.getByRole("button", { name: "Emoji" }).click();
  await expect(page.getByTestId("emoji-panel")).toBeVisible();
  // With animations disabled, Playwright takes the picture with finite ones finished, so the panel
  // is not caught half-way.
  await page.screenshot({ path: shot("emoji-panel"), animations: "disabled" });
  // The system back press closes the panel first and keeps the thread.
  await page.goBack();
  await expect(page.getByTestId("emoji-panel")).toHaveCount(0);
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
});

test("the inbox and a thread in the dark theme and in German", async ({ browser }) => {
  const account = accounts.find((candidate) => candidate.email === "rosa.messages@kuvo.test");
  if (!account) throw new Error("No seeded account for Rosa");
  // Built without signedIn, as no push is needed here. Scheme and locale belong to the context and
  // hold for every page load in it.
  const context = await browser.newContext({ colorScheme: "dark", locale: "de-DE" });
  const page = await context.newPage();
  await signInAs(page, account.email, account.password);
  await page.goto("/conversations");
  const row = page.getByTestId("inbox-row").filter({ hasText: "Quinn Adler" });
  await expect(row).toBeVisible();
  await page.screenshot({ path: shot("inbox-dark-de") });
  await row.getByRole("button").first().click();
  await expect(page.getByTestId("day-separator")).toHaveCount(3);
  // Found by its German name, so an untranslated label fails the test.
  await expect(page.getByRole("textbox", { name: "Nachricht" })).toBeVisible();
  await page.screenshot({ path: shot("thread-dark-de") });
  await page.goto("/create-conversation");
  await expect(page.getByRole("combobox", { name: "Empfänger" })).toBeVisible();
  await page.screenshot({ path: shot("new-conversation-dark-de") });
});
