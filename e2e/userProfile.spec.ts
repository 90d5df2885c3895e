/*
 * Checks the profile screen and the pages reached from it: fans, conversations and the offline
 * retry. Each test creates its own people through the API, signs one of them in and opens a
 * profile by user id, either a new person's or a seeded one's. New people keep the tests
 * independent when they run side by side, since nobody else changes their fans or pictures.
 * Opening the signed-in person's own profile brings up the payout dialog, which has to be closed
 * before the page beneath it can be used.
 */
import { expect, type Page, test } from "@playwright/test";
import seededUsers from "../server/seed/users.profiles-b.json" with { type: "json" };
import { PICTURE } from "./support/accounts";
import { type ApiPerson, createSignedUpPerson } from "./support/apiAccounts";
import { answered, pressTwiceInOneTask, requestsSent, restWrite } from "./support/presses";
import { signInAs } from "./support/session";

const shots = (name: string) => `e2e/screenshots/user-profile-${name}.png`;
/**
 * Taken by position, the first and third entries, so reordering the JSON file would change whose
 * profiles are opened.
 */
const [paula, , mila] = seededUsers;

async function signInPerson(page: Page, person: ApiPerson): Promise<void> {
  await signInAs(page, person.email, person.password);
}

/**
 * Loads the page anew, so what it shows afterwards does not come from the previous screen's
 * memory. It returns only when the banner is there and no busy overlay is left. `query` is
 * appended as it stands and must bring its own question mark.
 */
async function openProfile(page: Page, userId: string, query = ""): Promise<void> {
  await page.goto(`/profile/${userId}${query}`);
  await expect(page.getByTestId("profile-banner")).toBeVisible();
  await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
}

/** The own profile offers the payout account after its load while the account is not ready. */
async function closePayoutPrompt(page: Page): Promise<void> {
  // The locator is looked up again at each use. The text check waits for the dialog and makes sure
  // it is this one before it is closed; if it does not appear, the helper fails instead of going
  // on.
  const prompt = page.getByRole("dialog");
  await expect(prompt).toContainText("Sign up with Stripe");
  await prompt.getByRole("button", { name: "close" }).click();
  await expect(prompt).toHaveCount(0);
}

const fansCount = (page: Page) =>
  page.getByTestId("profile-counts").getByRole("button").filter({ hasText: "Fans" });

/** Picks a picture through the camera-or-gallery sheet, the gallery and the cropper. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string) {
  // The caller passes in the press that opens the sheet, because photo and background have buttons
  // of their own and the rest is the same. The function returns right after the crop is accepted,
  // so callers wait for the result themselves.
  await open();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
  await page.getByRole("button", { name: "Use this crop" }).click();
}

test("following another user raises the fan count and lists both; unfollowing undoes it", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The two accounts do not depend on each other, so they are made at the same time.
  const [ann, ben] = await Promise.all([
    createSignedUpPerson(request, "Annfollow"),
    createSignedUpPerson(request, "Benfollowed"),
  ]);
  await signInPerson(page, ann);
  await openProfile(page, ben.uid);
  await expect(page.getByRole("heading", { name: "Benfollowed Tester" })).toBeVisible();
  // Ben is new, so his count starts at 0 whatever other tests do.
  await expect(fansCount(page)).toContainText("0");
  await page.screenshot({ path: shots("other") });

  // Without `exact` the name matches as a part of the text, ignoring case, so "Follow" would also
  // find "Unfollow".
  await page.getByRole("button", { name: "Follow", exact: true }).click();
  await expect(fansCount(page)).toContainText("1");
  await expect(page.getByRole("button", { name: "Unfollow" })).toBeVisible();

  await openProfile(page, ann.uid);
  await closePayoutPrompt(page);
  await page.getByRole("tab", { name: "Following" }).click();
  await expect(page.getByTestId("following-tab")).toContainText("Benfollowed Tester");
  await page.screenshot({ path: shots("following-tab") });

  await page.goto(`/fans/${ben.uid}`);
  await expect(page.getByTestId("fans-page")).toContainText("Annfollow Tester");
  await page.getByRole("button", { name: "Search by name" }).click();
  await page.getByRole("textbox", { name: "Search by name" }).fill("zzz");
  await expect(page.getByTestId("fans-page")).not.toContainText("Annfollow Tester");
  // Upper case on purpose: "ANNF" has to find "Annfollow", so the search must ignore case. The
  // entry was gone for "zzz", so its return shows that the new text was applied.
  await page.getByRole("textbox", { name: "Search by name" }).fill("ANNF");
  await expect(page.getByTestId("fans-page")).toContainText("Annfollow Tester");
  await page.screenshot({ path: shots("fans-page") });

  // A fresh load still offers "Unfollow", so the follow was stored and not just shown.
  await openProfile(page, ben.uid);
  await page.getByRole("button", { name: "Unfollow" }).click();
  await expect(fansCount(page)).toContainText("0");
});

test("the own profile changes its photo and background and shows the own details", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const cara = await createSignedUpPerson(request, "Cara");
  await signInPerson(page, cara);
  await openProfile(page, cara.uid);
  await page.screenshot({ path: shots("payout-prompt") });
  await closePayoutPrompt(page);
  await expect(page.getByRole("button", { name: "Open the menu" })).toBeVisible();
  // A count of 0 would also pass on a page that is not drawn yet, so this comes after the wait for
  // the menu button.
  await expect(page.getByRole("button", { name: "Message" })).toHaveCount(0);
  await expect(page.getByText(cara.email).first()).toBeVisible();
  // A new account starts without a background, so the one seen later must come from the pick
  // below.
  await expect(page.getByTestId("profile-background")).toHaveCount(0);

  await pickPicture(
    page,
    () => page.getByRole("button", { name: "Change profile photo" }).click(),
    "me.png",
  );
  // The attribute reads "file" right after the pick and "picture" after the fresh visit further
  // down, which tells the picked file from the saved one.
  await expect(page.getByTestId("upload-image-avatar")).toHaveAttribute("data-look", "file");
  await pickPicture(
    page,
    () => page.getByRole("button", { name: "Change the background picture" }).click(),
    "../../escape.png",
  );
  await expect(page.getByTestId("profile-background")).toBeVisible();
  await expect(page.getByTestId("profile-background")).toHaveAttribute(
    "src",
    /user_profile_backgrounds/,
  );
  // The picked file was called "../../escape.png", and no step up the path may be left in the
  // address. It is decoded first because the dots could be written as %2E%2E, which a plain text
  // check would miss.
  const background = await page.getByTestId("profile-background").getAttribute("src");
  expect(decodeURIComponent(background ?? "")).not.toContain("..");
  await page.screenshot({ path: shots("own") });

  // Both pictures were saved: a fresh visit shows them from the record.
  await openProfile(page, cara.uid);
  await closePayoutPrompt(page);
  await expect(page.getByTestId("upload-image-avatar")).toHaveAttribute("data-look", "picture");
  await expect(page.getByTestId("profile-background")).toBeVisible();
});

test("a seeded profile shows every detail, its submissions filter and its posts", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const dora = await createSignedUpPerson(request, "Dora");
  await signInPerson(page, dora);
  await openProfile(page, paula._id);
  await expect(page.getByText("Lives in")).toBeVisible();
  await expect(page.getByText("Bavaria, Germany")).toBeVisible();
  await expect(page.getByText("Married")).toBeVisible();
  await page.screenshot({ path: shots("details"), fullPage: true });

  await page.getByRole("tab", { name: "Submissions" }).click();
  await expect(page.getByText("No recent submissions")).toBeVisible();
  await page.getByRole("checkbox", { name: "Status" }).click();
  // Both the outer checkbox and the group are called "Status"; searching inside the group makes
  // sure its own "Winner" choice is pressed.
  await page
    .getByRole("group", { name: "Status" })
    .getByRole("checkbox", { name: "Winner" })
    .click();
  await expect(page.getByRole("checkbox", { name: /Winner/ })).toBeVisible();
  await expect(page.getByText("No recent submissions")).toBeVisible();
  await page.screenshot({ path: shots("submissions") });

  await openProfile(page, mila._id, "?scrollPoint=STORY_POSTS");
  await expect(page.getByTestId("story-posts-tab")).toContainText("Warm-up");
  // Visible alone would also hold for a tab far down the page; being in the viewport shows that
  // the page really scrolled to the posts.
  await expect(page.getByTestId("story-posts-tab")).toBeInViewport();
  await page.screenshot({ path: shots("posts") });
});

test("the envelope opens the conversation with the shown user, one for two quick presses", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const [eve, finn] = await Promise.all([
    createSignedUpPerson(request, "Eve"),
    createSignedUpPerson(request, "Finn"),
  ]);
  await signInPerson(page, eve);
  await openProfile(page, finn.uid);
  // Counting starts before the presses, so no request is missed.
  const created = requestsSent(page, restWrite("POST", "conversations"));
  await pressTwiceInOneTask(page.getByRole("button", { name: "Message" }));
  await expect(page).toHaveURL(/\/conversation\//);
  // Read only after the address has changed to the conversation: two presses, one answered POST.
  expect(await answered(created)).toBe(1);
  await expect(page.getByText("Finn Tester").first()).toBeVisible();
  await page.screenshot({ path: shots("conversation") });
});

test.describe("dark and German", () => {
  // Applies to this group alone and takes effect before its `page` is made; the other tests keep
  // the project's settings.
  test.use({ colorScheme: "dark", locale: "de-DE" });

  test("a seeded profile and its fans page read in German on the dark theme", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const gina = await createSignedUpPerson(request, "Gina");
    await signInPerson(page, gina);
    await openProfile(page, paula._id);
    await expect(page.getByText("Wohnt in")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Beiträge" })).toBeVisible();
    await page.screenshot({ path: shots("details-dark-de") });
    await page.goto(`/fans/${paula._id}`);
    await expect(page.getByTestId("fans-page")).toBeVisible();
    await page.screenshot({ path: shots("fans-empty-dark-de") });
  });
});

test("without a connection at the first load the profile offers a retry", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const hugo = await createSignedUpPerson(request, "Hugo");
  await signInPerson(page, hugo);
  // The screen's code is fetched while online; only its data meets the missing connection.
  await openProfile(page, paula._id);
  // Reached by a press inside the app, not by `goto`, so going back needs no new page from the
  // server, which would fail offline.
  await fansCount(page).click();
  await expect(page.getByTestId("fans-page")).toBeVisible();
  await page.context().setOffline(true);
  await page.getByRole("button", { name: "back" }).click();
  const retry = page.getByRole("button", { name: /retry/i });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: shots("offline") });
  // The connection has to be back before the press, or the retry would meet the same failure
  // again.
  await page.context().setOffline(false);
  await retry.click();
  await expect(page.getByTestId("profile-banner")).toBeVisible();
});
