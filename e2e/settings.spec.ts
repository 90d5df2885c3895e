/*
 * Drives the settings screen and the pages reached from it in a browser, against a local back end.
 * Six of the tests create their own person through the API and open a page signed in as that
 * person, so the account changes of one do not disturb another; the German test relies on a seeded
 * account, and the last test signs up through the pages. Waits for a response, a file chooser or a
 * download are set up before the click that causes them and awaited after it. Where a change has
 * to last, the test reloads the page and looks again.
 */
import { readFile } from "node:fs/promises";
import { type Browser, expect, type Page, test } from "@playwright/test";
import { PICTURE, signInOnLoginPage, signUpNewPerson } from "./support/accounts";
import {
  type ApiPerson,
  callAs,
  createInviteOnlyCompetition,
  createSignedUpPerson,
  follow,
  inviteToCompetition,
} from "./support/apiAccounts";
import { openDrawer } from "./support/drawer";
import { LOCAL_BACK_END, signInAs } from "./support/session";

/**
 * Names must differ between tests, because a second shot with the same name overwrites the first:
 * shot("inbox") is e2e/screenshots/settings-inbox.png.
 */
const shot = (name: string) => `e2e/screenshots/settings-${name}.png`;

/** A community whose seeded posts are by Gus Larsen. */
const PRODUCERS_CORNER = "66c000000000000000000006";
const PIA = { email: "pia.settings@kuvo.test", password: "kuvo-demo-36a" };

/**
 * Gives the person a browser context of their own, so its storage is shared with no other page.
 * Colour scheme and locale are passed here because they are options of the context, fixed before
 * the first page loads.
 */
async function pageAs(
  browser: Browser,
  person: { email: string; password: string },
  options: { colorScheme?: "light" | "dark"; locale?: string } = {},
): Promise<Page> {
  const page = await (await browser.newContext(options)).newPage();
  await signInAs(page, person.email, person.password);
  return page;
}

/**
 * Matches the heading in English, so a page with another locale has to go to /settings by itself,
 * as the German test does.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto("/settings");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

test("a blocked author is found in the blocked users and unblocked for good", async ({
  browser,
  request,
}) => {
  const person = await createSignedUpPerson(request, "Blocka");
  const page = await pageAs(browser, person);
  await page.goto(`/community/${PRODUCERS_CORNER}`);
  // The seeded author may have several posts, and a click needs exactly one element, hence the
  // first card.
  const card = page.getByTestId("post-card").filter({ hasText: "Gus Larsen" }).first();
  await card.getByRole("button", { name: "Post actions" }).click();
  await page.getByRole("menuitem", { name: "Block user" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  // The dialog has to be gone before the next step, since loading another address cuts off
  // whatever the old page is still doing.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await openSettings(page);
  await page.screenshot({ path: shot("screen") });
  await page.getByRole("button", { name: "Manage Blocked Users" }).click();
  await expect(page).toHaveURL(/\/manage-blocked-users$/);
  const row = page.getByTestId("blocked-user").filter({ hasText: "Gus Larsen" });
  await expect(row).toBeVisible();
  await page.screenshot({ path: shot("blocked-users") });
  await row.getByRole("button", { name: "Unblock" }).click();
  await expect(row).toHaveCount(0);
  // Up to here the row may have left only the page's memory; a reload makes the page build its
  // list afresh.
  await page.reload();
  // Waiting for this text comes first: a count of zero rows would also hold while the list is
  // still loading.
  await expect(page.getByText("No results")).toBeVisible();
  await expect(page.getByTestId("blocked-user")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/settings$/);
});

test("a privacy switch keeps its new position after a reload", async ({ browser, request }) => {
  const person = await createSignedUpPerson(request, "Priva");
  const page = await pageAs(browser, person);
  await openSettings(page);
  const showPhone = page.getByRole("switch", { name: "Show phone number" });
  // The click below only turns the switch on if a new person starts with it off, and the expected
  // body depends on that.
  await expect(showPhone).not.toBeChecked();
  const saved = page.waitForResponse(
    (answer) => answer.request().method() === "PATCH" && answer.url().endsWith("/api/users"),
  );
  await showPhone.click();
  // The comparison is exact, so the request may carry the changed field and no other.
  expect((await saved).request().postDataJSON()).toEqual({ showPhone: true });
  await expect(showPhone).toBeChecked();
  await page.reload();
  await expect(page.getByRole("switch", { name: "Show phone number" })).toBeChecked();
});

test("a new profile photo is stored and shown once the record has it", async ({
  browser,
  request,
}) => {
  // The wait for the PATCH alone may take 60 seconds, so the whole test needs a larger limit than
  // that.
  test.setTimeout(120_000);
  const person = await createSignedUpPerson(request, "Fotia");
  const page = await pageAs(browser, person);
  await openSettings(page);
  const saved = page.waitForResponse(
    (answer) => answer.request().method() === "PATCH" && answer.url().endsWith("/api/users"),
    { timeout: 60_000 },
  );
  await page.getByRole("button", { name: "Change profile photo" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  // The picture is handed over from memory under a made-up file name, so no file has to exist on
  // disk.
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PICTURE });
  await page.getByRole("button", { name: "Use this crop" }).click();
  const body = (await saved).request().postDataJSON();
  // Photo saving must touch a single field of the record, and the address must lie in a folder
  // named after the person's uid.
  expect(Object.keys(body)).toEqual(["profilePhotoUrl"]);
  expect(body.profilePhotoUrl).toContain(`user_profile_images/${person.uid}/`);
  // The selector looks for the storage folder in the image address, so a placeholder or a local
  // preview without that folder in its address does not pass.
  await expect(
    page
      .getByRole("button", { name: "Change profile photo" })
      .locator("img[src*='user_profile_images']"),
  ).toBeVisible();
  await page.screenshot({ path: shot("new-photo") });
});

test("the information download is requested, then fetched at its signed address", async ({
  browser,
  request,
}) => {
  const person = await createSignedUpPerson(request, "Infora");
  const page = await pageAs(browser, person);
  await openSettings(page);
  await page.getByRole("button", { name: "Request Your Information" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.screenshot({ path: shot("request-dialog") });
  await page.getByRole("button", { name: "Continue" }).click();
  const card = page.getByTestId("info-request");
  await expect(card.getByText("Your Information Download")).toBeVisible();
  await expect(card.getByText(/^Expires on /)).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("request-card") });

  // Counted before the click, to be compared afterwards: a download that opened a tab would raise
  // the number by one.
  const pages = page.context().pages().length;
  const downloaded = page.waitForEvent("download");
  await card.getByRole("button", { name: "Download" }).click();
  const download = await downloaded;
  // The whole address is matched from start to end: a 24-digit hexadecimal id, then the signature
  // as its one query parameter.
  expect(download.url()).toMatch(
    new RegExp(`^${LOCAL_BACK_END}/downloads/userInfo/[0-9a-f]{24}\\?signature=[0-9a-f]+$`),
  );
  // The file is saved in place: no empty tab opens, and the app stays on its page.
  expect(page.context().pages()).toHaveLength(pages);
  await expect(card.getByRole("button", { name: "Download" })).toBeVisible();
  // path() waits until the download has finished, so the file is complete when it is read.
  const archive = JSON.parse(await readFile(String(await download.path()), "utf8"));
  expect(archive.user._id).toBe(person.uid);
  // Arrays are compared in order, so adding, dropping or moving a section of the archive fails
  // here until this list is changed too.
  expect(Object.keys(archive)).toEqual([
    "user",
    "posts",
    "comments",
    "messages",
    "transfers",
    "entries",
    "judgements",
    "likes",
    "blocks",
    "notifications",
  ]);
  // The address worked once.
  expect((await page.request.get(download.url())).status()).toBe(403);
});

/** Every text the page keeps in local storage and IndexedDB, store by store. */
async function keptOnDevice(page: Page): Promise<{ local: string; databases: string[] }> {
  // The callback runs inside the page, where it sees only the storage of the page's own origin. It
  // can use nothing from this module, and its result has to be serialisable, which is why the
  // contents come back as JSON text.
  return page.evaluate(async () => {
    const read = (name: string) =>
      new Promise<string>((resolve, reject) => {
        // Without a version number the database opens at the version it has, so no upgrade is set
        // off by reading it.
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = async () => {
          const db = opening.result;
          const stores = [...db.objectStoreNames];
          const contents: unknown[] = [];
          for (const store of stores) {
            // Each store is read in a transaction of its own, one after the other, and its rows
            // are kept beside its name.
            contents.push(
              await new Promise((done) => {
                const all = db.transaction(store).objectStore(store).getAll();
                all.onsuccess = () => done({ store, rows: all.result });
              }),
            );
          }
          // An open connection would hold up a later deletion or upgrade of the database by the
          // app.
          db.close();
          // The name is the first key, so the text starts with {"name":"..." and a caller can find
          // a database by that prefix.
          resolve(JSON.stringify({ name, contents }));
        };
      });
    // The name is optional in the type of the listing; entries without one are dropped, as they
    // could not be opened.
    const names = (await indexedDB.databases()).flatMap((db) => (db.name ? [db.name] : []));
    return {
      local: JSON.stringify({ ...localStorage }),
      databases: await Promise.all(names.map(read)),
    };
  });
}

test("a deleted account signs out and leaves nothing of itself on the device", async ({
  browser,
  request,
}) => {
  const person: ApiPerson = await createSignedUpPerson(request, "Delia");
  const page = await pageAs(browser, person);
  await openSettings(page);
  await page.getByRole("button", { name: "Delete Account" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Account" });
  // A wrong password first: the dialog must stay open with its message, and the same dialog then
  // takes the right one. fill replaces the earlier text, so nothing needs clearing.
  await dialog.getByLabel("Password").fill("not-the-password");
  await dialog.getByRole("button", { name: "Delete Account" }).click();
  await expect(dialog.getByText("Invalid Password.")).toBeVisible();
  await page.screenshot({ path: shot("delete-wrong-password") });

  await dialog.getByLabel("Password").fill(person.password);
  await dialog.getByRole("button", { name: "Delete Account" }).click();
  await expect(page.getByText("Account Successfully Scheduled for Deletion")).toBeVisible();
  await expect(page).toHaveURL(/\/sign-up$/);
  await page.screenshot({ path: shot("deleted") });

  const kept = await keptOnDevice(page);
  // The search runs over the raw JSON, so the uid or email is found at any depth, in a key as well
  // as in a value.
  for (const text of [kept.local, ...kept.databases]) {
    expect(text).not.toContain(person.uid);
    expect(text).not.toContain(person.email);
  }
  // This database must still exist, with every store empty. If it is missing, boxes is undefined
  // and the check below fails instead of passing unnoticed.
  const boxes = kept.databases.find((text) => text.startsWith('{"name":"kuvo_boxes"'));
  expect(
    boxes && JSON.parse(boxes).contents.every((store: { rows: unknown[] }) => !store.rows.length),
  ).toBe(true);
  // Asked outside the page and with another token, so the answer does not depend on the session
  // that has just ended.
  const record = await request.get(`${LOCAL_BACK_END}/api/users/${person.uid}`, {
    headers: { Authorization: "Bearer owner" },
  });
  // Both a refusal and an empty successful answer count as gone; a successful answer with any text
  // fails.
  expect(record.ok() ? await record.text() : "").toBe("");
});

test("the inbox highlights unseen rows, loses a swiped row for good and opens a competition", async ({
  browser,
  request,
}) => {
  // Promise.all keeps the order of the names, so the three variables match them whichever account
  // is ready first.
  const [noah, ben, ada] = await Promise.all(
    ["Noah", "Ben", "Ada"].map((name) => createSignedUpPerson(request, name)),
  );
  await follow(request, ben, noah);
  // Showing the inbox is what marks its rows as seen.
  await callAs(request, noah, "get", "/api/notifications");
  // This follow and the invitation come after the inbox was read, so they stay unseen while Ben's
  // follow is seen: three rows, two of them highlighted.
  await follow(request, ada, noah);
  // The last five digits of the clock tell the competitions of repeated runs apart; a clock ending
  // in 12345 gives "Ada's Open Mic 12345".
  const name = `Ada's Open Mic ${Date.now() % 100000}`;
  const competition = await createInviteOnlyCompetition(request, ada, {
    name,
    customCategory: "Open Mics",
  });
  await inviteToCompetition(request, ada, competition, [noah]);

  const page = await pageAs(browser, noah);
  await page.goto("/main-navigation");
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByText("Notifications").click();
  await expect(page).toHaveURL(/\/notifications$/);
  const rows = page.getByTestId("notification-item");
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('[data-seen="false"]')).toHaveCount(2);
  await page.screenshot({ path: shot("inbox") });

  const follower = rows.filter({ hasText: "Ben is now your fan" });
  // The box is null for a row that is not visible, and its coordinates are those the mouse uses.
  const box = await follower.boundingBox();
  if (!box) throw new Error("The row is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // The drag covers 320 pixels to the right, from 40 to 360, in small steps, so the row receives a
  // run of moves as from a finger and not one jump.
  await page.mouse.move(box.x + 200, y, { steps: 8 });
  await page.mouse.move(box.x + 360, y, { steps: 8 });
  await page.mouse.up();
  await expect(follower).toHaveCount(0);
  await expect(page.getByText("Notification deleted")).toBeVisible();
  await page.reload();
  // Two rows must be back before the next line looks for Ben's, which would also be absent from a
  // list not yet loaded.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: "Ben is now your fan" })).toHaveCount(0);

  await rows.filter({ hasText: `Ada invited you to ${name}` }).click();
  await expect(page).toHaveURL(new RegExp(`/private-competition/${competition}$`));
});

test("the settings in dark German, and the seeded hidden lists", async ({ browser }) => {
  const page = await pageAs(browser, PIA, { colorScheme: "dark", locale: "de-DE" });
  await page.goto("/settings");
  await expect(page.getByRole("heading", { name: "Einstellungen" })).toBeVisible();
  await page.screenshot({ path: shot("screen-dark-de"), fullPage: true });

  // A dialog stands between the button and the list. Cancelling must leave the person on the
  // settings; only the second round, with "Weiter", goes on.
  await page.getByRole("button", { name: "Ausgeblendete Beiträge verwalten" }).click();
  await page.getByRole("button", { name: "Abbrechen" }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole("button", { name: "Ausgeblendete Beiträge verwalten" }).click();
  await page.getByRole("button", { name: "Weiter" }).click();
  await expect(page).toHaveURL(/\/manage-blocked-posts$/);
  await expect(page.getByTestId("hidden-post").getByText("New choreo drop")).toBeVisible();
  await page.screenshot({ path: shot("hidden-posts-dark-de") });
  // Scrolling stops at the end of the list, so 4000 need not match its height; it only has to
  // reach the second post.
  await page.getByTestId("infinite-scroll").evaluate((list) => list.scrollBy(0, 4000));
  await expect(
    page.getByTestId("hidden-post").getByText("Three hours, one routine."),
  ).toBeVisible();

  await page.goto("/settings");
  await page.getByRole("button", { name: "Ausgeblendete Einreichungen verwalten" }).click();
  await page.getByRole("button", { name: "Weiter" }).click();
  await expect(page).toHaveURL(/\/manage-hidden-submissions$/);
  await expect(page.getByText("Midnight Train")).toBeVisible();
  await page.screenshot({ path: shot("hidden-submissions-dark-de") });

  await page.goto("/notifications");
  await expect(page.getByRole("heading", { name: "Benachrichtigungen" })).toBeVisible();
  // Both rows come from the seed, so a test that sends this account a notification would break the
  // count.
  await expect(page.getByTestId("notification-item")).toHaveCount(2);
  await page.screenshot({ path: shot("inbox-dark-de") });
});

test("a deleted account cannot sign in again: the sign-in page refuses it as a wrong password", async ({
  page,
}) => {
  const person = await signUpNewPerson(page, "Dena");
  await openSettings(page);
  await page.getByRole("button", { name: "Delete Account" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Account" });
  await dialog.getByLabel("Password").fill(person.password);
  await dialog.getByRole("button", { name: "Delete Account" }).click();
  await expect(page.getByText("Account Successfully Scheduled for Deletion")).toBeVisible();
  await expect(page).toHaveURL(/\/sign-up$/);

  // Uses the login form itself, because the refusal has to be seen as the person sees it.
  await signInOnLoginPage(page, person.email, person.password);
  await expect(page.getByText("The email or password is wrong")).toHaveCount(2);
  await page.screenshot({ path: shot("deleted-sign-in") });
  // Checked after the refusal has appeared; earlier it would hold simply because the attempt had
  // no answer yet.
  await expect(page.getByText("Welcome Back")).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});
