/*
 * Takes videos into public competitions along the whole path: the form, the checks in the page,
 * the upload, the confirmation and the share screen, and then reads the competition back from the
 * back end. The helpers follow that path and have to be called in its order: openForm, fillEntry,
 * agree, then Proceed, either pressed directly or through enterAndConfirm. The visible words are
 * passed in, so the same helpers serve English and German. The first two tests use different
 * accounts and competitions, and the last one signs in a new person, so none relies on another's
 * entry.
 */
import { expect, type Page, test } from "@playwright/test";
import entrants from "../server/seed/accounts/accounts.public-b.json" with { type: "json" };
import { bearer } from "../server/test/bearer";
import { signInNewPerson } from "./support/apiAccounts";
import { freshEntryClip } from "./support/media";
import { LOCAL_BACK_END, signInAs } from "./support/session";

// One after the other: each entry runs FFmpeg and the classifier in the page.
test.describe.configure({ mode: "default" });

const FIXTURES = "e2e/fixtures";
const shot = (name: string) => `e2e/screenshots/entry-${name}.png`;

/**
 * The labels and notices the helpers look for, in one language. Category names are not among them:
 * they are passed separately and are in English in both languages.
 */
type Texts = {
  tab: string;
  publicWay: string;
  name: string;
  privacy: string;
  terms: string;
  proceed: string;
  tooShort: string;
  preparing: string;
  success: string;
  uploading: string;
  duplicate: string;
  cancel: string;
};

const english: Texts = {
  tab: "Compete",
  publicWay: "Kuvo Competition",
  name: "Name",
  privacy: "Privacy Policy",
  terms: "Terms and Conditions",
  proceed: "Proceed",
  tooShort: "The video must be at least 5 seconds long.",
  preparing: "Preparing upload",
  success: "Submission successful!",
  uploading: "Uploading...",
  duplicate:
    "This file has already been uploaded before as a submission. Please upload a unique file",
  cancel: "Cancel",
};

const german: Texts = {
  tab: "Antreten",
  publicWay: "Kuvo-Wettbewerb",
  name: "Name",
  privacy: "Datenschutzerklärung",
  terms: "Nutzungsbedingungen",
  proceed: "Weiter",
  tooShort: "Das Video muss mindestens 5 Sekunden lang sein.",
  preparing: "Upload wird vorbereitet",
  success: "Beitrag eingereicht!",
  uploading: "Wird hochgeladen …",
  duplicate:
    "Diese Datei wurde schon einmal als Beitrag hochgeladen. Bitte lade eine andere Datei hoch.",
  cancel: "Abbrechen",
};

/** The requests that register or upload an entry. */
function entryRequests(page: Page): string[] {
  // The array is returned while still empty, and the listener goes on filling it. Call this before
  // the action to be watched, and read the result once that action has ended.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (url.includes("pendingPublicCompetitionSubmissions") || url.includes("/uploads/")) {
      seen.push(`${request.method()} ${url}`);
    }
  });
  return seen;
}

/** Picks a fixture by its name, or any file by its path. */
async function pickVideo(page: Page, file: string) {
  // The wait comes first because the click is what opens the chooser. The button's name is matched
  // from end to end, so a longer label such as "Uploading..." does not count.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /^(Upload|Hochladen)$/ }).click();
  // A slash marks a path: "entry-magic-7s.mp4" is taken from e2e/fixtures, while a value with a
  // slash in it is used as it stands.
  await (await chooser).setFiles(file.includes("/") ? file : `${FIXTURES}/${file}`);
}

/** Opens the public form from the Compete tab. */
async function openForm(page: Page, texts: Texts, screenshot: string | null) {
  await page.goto("/main-navigation");
  await page.getByRole("button", { name: texts.tab, exact: true }).click();
  await expect(page.getByRole("button", { name: texts.publicWay })).toBeVisible();
  if (screenshot) await page.screenshot({ path: shot(screenshot) });
  await page.getByRole("button", { name: texts.publicWay }).click();
  await expect(page).toHaveURL(/\/join-public-competition$/);
}

/**
 * Leaves the form filled but not agreed to. It returns once the preview is visible, so callers can
 * rely on the picked video being in the form.
 */
async function fillEntry(page: Page, texts: Texts, name: string, category: string, file: string) {
  await page.getByRole("textbox", { name: texts.name }).fill(name);
  await page.getByRole("radio", { name: category }).click();
  await pickVideo(page, file);
  await expect(page.getByTestId("video-preview")).toBeVisible({ timeout: 60_000 });
}

/** Ticks both boxes, once the safety scan's dialog has let go of the form. */
async function agree(page: Page, texts: Texts) {
  // check() waits until the box can really be clicked, so the long timeout is there for the scan.
  // By the time the first box is ticked nothing covers the second, which needs no extra time.
  await page.getByRole("checkbox", { name: texts.privacy }).check({ timeout: 60_000 });
  await page.getByRole("checkbox", { name: texts.terms }).check();
}

/** The competition as its owner's client would read it. */
async function competition(page: Page, id: string, uid: string) {
  // Asks the back end directly instead of reading the screen; the bearer header names the person
  // whose view is wanted. The type lists just the fields the tests look at.
  const answer = await page.request.get(`${LOCAL_BACK_END}/api/publicCompetitions/${id}`, {
    headers: { Authorization: bearer(uid) },
  });
  return (await answer.json()) as {
    status: string;
    submissions: { name: string; owner: { _id: string } }[];
  };
}

/**
 * Follows an entry from Proceed to the share screen, and needs a form that is filled in and agreed
 * to. Each stage is awaited in turn, as the preparing dialog and the success view both pass by
 * themselves.
 */
async function enterAndConfirm(page: Page, texts: Texts, theme: string) {
  await page.getByRole("button", { name: texts.proceed }).click();
  const preparing = page.getByRole("dialog", { name: texts.preparing });
  await expect(preparing).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: shot(`${theme}-preparing`) });
  // The work on the video in the page and its upload both come before this notice, hence the three
  // minutes.
  await expect(page.getByText(texts.success)).toBeVisible({ timeout: 180_000 });
  await expect(page).toHaveURL(/\/submission-confirmation\/PUBLIC_COMPETITION\//);
  // The background has turned green two seconds in.
  await expect(page.getByTestId("submission-success")).toHaveCSS(
    "background-color",
    "rgb(48, 213, 94)",
  );
  await page.screenshot({ path: shot(`${theme}-success`) });
  // No press leads here: the confirmation moves on by itself, so its screenshot has to be taken
  // before this wait.
  await expect(page).toHaveURL(
    /\/competition\/[0-9a-f]{24}\/PUBLIC_COMPETITION\/share-to-contacts/,
  );
}

test("a talent enters a pending competition, which starts with the entry; the same file is refused again", async ({
  page,
  context,
}) => {
  test.setTimeout(360_000);
  const pia = entrants[0];
  await signInAs(page, pia.email, pia.password);
  await openForm(page, english, "light-tab");

  // The unlimited prize-point competition shows, not the larger one limited to a category.
  await expect(page.getByText("$100.0 Prize")).toBeVisible();
  // Looked at only after the other prize is visible. Before the competitions have loaded, a count
  // of zero would hold without proving anything.
  await expect(page.getByText("$500.0 Prize")).toHaveCount(0);

  // A 4-s video is told when picked and refused at Proceed; what was entered stays.
  await fillEntry(page, english, "Beat drop", "Beatbox", "entry-short-4s.mp4");
  await expect(page.getByText(english.tooShort).first()).toBeVisible();
  await agree(page, english);
  await page.screenshot({ path: shot("light-form") });
  // The notice from picking the file has to fade first. Only then is the one after Proceed known
  // to be new.
  await expect(page.getByText(english.tooShort)).toHaveCount(0);
  await page.getByRole("button", { name: english.proceed }).click();
  await expect(page.getByText(english.tooShort)).toBeVisible();
  // No dialog is open, so the refusal comes before the upload is prepared.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: english.name })).toHaveValue("Beat drop");

  // Cancel takes the short video out and brings back the upload button. Name, category and both
  // ticks must stay, since nothing is filled in again before the next Proceed.
  await page.getByRole("button", { name: english.cancel }).click();
  await pickVideo(page, "entry-beatbox-7s.mp4");
  await expect(page.getByTestId("video-preview")).toBeVisible({ timeout: 60_000 });
  await enterAndConfirm(page, english, "light");

  // The share screen hands out the entered competition's address, then leads to its page.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const address = page.getByTestId("share-clipboard");
  await expect(address).toContainText("public-competition/65d1b2c30000000000000b01");
  await address.getByRole("button", { name: "copy" }).click();
  await expect(page.getByText("Link copied")).toBeVisible();
  // Reads back what the copy button really wrote; the browser allows this because of the clipboard
  // permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    "public-competition/65d1b2c30000000000000b01",
  );
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/\/public-competition\/65d1b2c30000000000000b01$/);

  const entered = await competition(page, "65d1b2c30000000000000b01", pia.uid);
  // Taken from the back end, not the screen: the competition was pending, and this entry is what
  // made it active.
  expect(entered.status).toBe("active");
  await expect(page.getByTestId("judgement-card")).toHaveCount(4);
  await expect(page.getByTestId("judgement-card").filter({ hasText: "Beat drop" })).toBeVisible();

  // The same bytes again end at the duplicate check: the notice is on the drop zone.
  await openForm(page, english, null);
  // Listening starts after the first entry has gone through, so its requests are not counted. The
  // empty list at the end shows that the second try was stopped before anything was registered or
  // uploaded.
  const requests = entryRequests(page);
  await fillEntry(page, english, "Beat drop again", "Beatbox", "entry-beatbox-7s.mp4");
  await agree(page, english);
  await page.getByRole("button", { name: english.proceed }).click();
  // Looked up by a part of its name, not from end to end as in pickVideo, because the notice it
  // now shows may belong to the name too.
  const dropZone = page.getByRole("button", { name: "Upload" });
  await expect(dropZone).toContainText(english.duplicate);
  // The refused file has left the form, so another one can be picked.
  await expect(page.getByTestId("video-preview")).toHaveCount(0);
  await page.screenshot({ path: shot("light-duplicate") });
  expect(requests).toEqual([]);
});

test.describe("in German and the dark theme", () => {
  test.use({ colorScheme: "dark", locale: "de-DE" });

  test("an entry of a category with genres goes through to the share screen", async ({ page }) => {
    test.setTimeout(300_000);
    const theo = entrants[1];
    await signInAs(page, theo.email, theo.password);

    // A confirmation whose upload never reports stays on its progress view.
    await page.goto("/submission-confirmation/PUBLIC_COMPETITION/task-that-never-ends");
    await expect(page.getByText(german.uploading)).toBeVisible();
    await page.screenshot({ path: shot("dark-uploading") });
    // Back leaves it for the tab shell, never for the form.
    await page.goBack();
    await expect(page).toHaveURL(/\/main-navigation$/);

    await openForm(page, german, "dark-tab");
    await fillEntry(page, german, "Die schwebende Karte", "Magic Tricks", "entry-magic-7s.mp4");
    await agree(page, german);
    // The genre box already holds a choice for this category, so the test picks none itself.
    await expect(page.getByRole("combobox")).toContainText("Close-up");
    await page.screenshot({ path: shot("dark-form"), fullPage: true });
    await enterAndConfirm(page, german, "dark");

    const entered = await competition(page, "65d1b2c30000000000000b02", theo.uid);
    expect(entered.status).toBe("active");
    expect(entered.submissions.map((submission) => submission.name)).toContain(
      "Die schwebende Karte",
    );
  });
});

/**
 * The two flags the page sets on a pending record. They come in separate PATCH requests, and an
 * entry has to succeed whichever is handled first.
 */
type Report = "fileUploaded" | "thumbnailUploaded";

/**
 * Lets the entry's two reports on its pending record reach the back end in the given order:
 * the second waits until the first has been answered. Answers the statuses of both.
 */
async function reportsInOrder(page: Page, first: Report, second: Report): Promise<number[]> {
  // Returned while still empty and filled by the route handler later, so callers wait for its
  // length before comparing it.
  const statuses: number[] = [];
  // resolve exists only inside the Promise's callback, so it is kept here for the handler to call.
  let firstAnswered: () => void = () => {};
  const answered = new Promise<void>((resolve) => {
    firstAnswered = resolve;
  });
  await page.route("**/api/pendingPublicCompetitionSubmissions/*", async (route) => {
    const request = route.request();
    if (request.method() !== "PATCH") return route.continue();
    const report = request.postDataJSON() as Partial<Record<Report, boolean>>;
    // With "fileUploaded" first, an early "thumbnailUploaded" report stops here until the other
    // has been answered. If it comes late, the promise is already resolved and it goes straight
    // on. Should the first report never come, the second stays held and the caller's wait for two
    // statuses fails.
    if (report[second] === true) await answered;
    const response = await route.fetch();
    statuses.push(response.status());
    // The page gets the first answer before the second report is released on the next line, so the
    // two never overlap at the back end.
    await route.fulfill({ response });
    if (report[first] === true) firstAnswered();
  });
  return statuses;
}

test("a new talent enters a category without a pending competition, with the reports in either order", async ({
  page,
}) => {
  test.setTimeout(480_000);
  const person = await signInNewPerson(page, "Dancer");
  const orders: [Report, Report][] = [
    ["fileUploaded", "thumbnailUploaded"],
    ["thumbnailUploaded", "fileUploaded"],
  ];
  for (const [index, [first, second]] of orders.entries()) {
    const statuses = await reportsInOrder(page, first, second);
    await openForm(page, english, null);
    const name = `Floor work ${index + 1}`;
    // A new clip for each pass, because bytes that were entered before are refused as a duplicate.
    await fillEntry(page, english, name, "Dance", await freshEntryClip());
    await agree(page, english);
    await page.getByRole("button", { name: english.proceed }).click();
    await expect(page.getByText(english.success)).toBeVisible({ timeout: 180_000 });
    const share = page.getByTestId("share-clipboard");
    await expect(share).toContainText(/public-competition\/[0-9a-f]{24}/, { timeout: 15_000 });
    // The share screen can be up before both reports have been answered, so the statuses are
    // waited for, not read at once.
    await expect.poll(() => statuses.length).toBe(2);
    expect(statuses).toEqual([200, 200]);
    await expect(page.getByText("Something went wrong. Please try again.")).toHaveCount(0);
    // Takes this pass's handler off and waits for any call still running in it, so the next pass
    // works with its own order alone.
    await page.unrouteAll({ behavior: "wait" });

    // The entry is in the competition the share screen names.
    const id = /public-competition\/([0-9a-f]{24})/.exec((await share.textContent()) ?? "")?.[1];
    const entered = await competition(page, String(id), person.uid);
    expect(entered.submissions.map((submission) => submission.name)).toContain(name);
  }
});
