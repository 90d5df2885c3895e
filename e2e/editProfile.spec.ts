/*
 * Takes a newly signed-up person through the profile editor and checks what is still there when
 * the editor is opened again. One test fills in pictures, names, birth date, place and status. The
 * other changes the e-mail address, which passes through a fresh sign-in, a pending state and a
 * confirmation link before the new address works for signing in. Leaving for the profile page is
 * the sign that a save has gone through, so each test waits for that URL before it reopens the
 * editor.
 */
import { expect, type Page, test } from "@playwright/test";
import { localHost, localPorts } from "../scripts/localPorts";
import {
  actionCodeFor,
  PICTURE,
  signInOnLoginPage,
  signOutThroughDrawer,
  signUpNewPerson,
} from "./support/accounts";

const shots = (name: string) => `e2e/screenshots/edit-profile-${name}.png`;
const WEB = `http://${localHost}:${localPorts.web}/`;

/** The camera-or-gallery sheet, the gallery, then the cropper, as a person picks a picture. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string) {
  // The opening click is passed in because the avatar and the cover start from different buttons,
  // while the steps after it are the same. It comes before the chooser wait, since the "Gallery"
  // button is what brings up the file chooser.
  await open();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
  await page.getByRole("button", { name: "Use this crop" }).click();
}

async function openEditor(page: Page) {
  await page.goto("/edit-profile");
  await expect(page.getByTestId("edit-profile")).toBeVisible();
}

test("the profile editor saves pictures, names, birth date, place and status", async ({ page }) => {
  test.setTimeout(150_000);
  await signUpNewPerson(page, "Uma");
  await openEditor(page);
  await pickPicture(
    page,
    () => page.getByRole("button", { name: "Change profile photo" }).click(),
    "me.png",
  );
  await expect(page.getByTestId("upload-image-avatar")).toBeVisible();
  // Without `exact`, Playwright matches names by substring and ignores case, so "Edit" would also
  // find any longer name that contains it.
  await pickPicture(
    page,
    () => page.getByRole("button", { name: "Edit", exact: true }).click(),
    "cover.png",
  );
  await expect(page.getByTestId("cover-photo")).toBeVisible();

  // `exact` is needed here because a loose match for "Male" would also find "Female".
  await page.getByRole("radio", { name: "Male", exact: true }).click();
  // The whole 150 characters must come back, which shows that the field doesn't cut a name of that
  // length.
  await page.getByLabel("First name").fill("U".repeat(150));
  await expect(page.getByLabel("First name")).toHaveValue("U".repeat(150));
  await page.getByLabel("First name").fill("Umaya");
  // An empty last name must stop the save with a message and leave the form open, since the steps
  // below go on filling in the same form.
  await page.getByLabel("Last name").fill("");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Last name is required.")).toBeVisible();
  await page.getByLabel("Last name").fill("Okafor");

  await page.getByRole("button", { name: "Date of birth" }).click();
  const picker = page.getByRole("dialog");
  // A date input takes its value as year-month-day, whatever the locale shows. The text field then
  // shows the month first, and as 30 can't be a month, swapped parts would be noticed.
  await picker.locator('input[type="date"]').fill("1992-11-30");
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("textbox", { name: "Date of birth" })).toHaveValue("11/30/1992");

  await page.getByRole("combobox", { name: "Relationship Status" }).click();
  await page.getByRole("option", { name: "Married" }).click();
  // The unfinished "Texa" shows that the list offers matches for part of a name.
  await page.getByRole("combobox", { name: "State" }).fill("Texa");
  await page.getByRole("option", { name: "Texas" }).click();
  await page.getByRole("combobox", { name: "City" }).fill("Austin");
  await page.getByRole("option", { name: "Austin", exact: true }).click();
  await page.screenshot({ path: shots("filled"), fullPage: true });

  await page.getByRole("button", { name: "Save" }).click();
  await expect(page).toHaveURL(/\/profile\/[\w-]+$/);

  // `goto` loads the document anew, so the values checked below can't be left over from the form
  // that was just filled in.
  await openEditor(page);
  await expect(page.getByLabel("First name")).toHaveValue("Umaya");
  await expect(page.getByLabel("Last name")).toHaveValue("Okafor");
  await expect(page.getByRole("radio", { name: "Male", exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.getByRole("textbox", { name: "Date of birth" })).toHaveValue("11/30/1992");
  await expect(page.getByRole("combobox", { name: "Relationship Status" })).toHaveText("Married");
  await expect(page.getByRole("combobox", { name: "City" })).toHaveValue("Austin");
  await expect(page.getByTestId("upload-image-avatar")).toHaveAttribute("data-look", /picture|url/);
  await expect(page.getByTestId("cover-photo")).toBeVisible();
});

test("a new e-mail address takes a fresh sign-in and the confirmation link", async ({ page }) => {
  test.setTimeout(150_000);
  const person = await signUpNewPerson(page, "Vera");
  // Only the start of the address changes: vera.17 would become vera.moved.17, so whatever sets
  // this person's address apart is kept.
  const newEmail = person.email.replace("vera.", "vera.moved.");
  await openEditor(page);
  await page.getByLabel("Email", { exact: true }).fill(newEmail);
  await page.getByRole("button", { name: "Save" }).click();

  const proof = page.getByRole("dialog");
  await expect(proof).toContainText("Sign in again below to continue.");
  await proof.getByRole("button", { name: "Email and password" }).click();
  // The wrong password goes first to show that a refusal leaves the dialog open and usable: the
  // right one is typed into the same field.
  await proof.getByPlaceholder("Password").fill("wrong-pass-9");
  await proof.getByRole("button", { name: "Verify" }).click();
  await expect(proof.getByText("The email or password is wrong")).toBeVisible();
  await page.screenshot({ path: shots("reauthenticate") });
  await proof.getByPlaceholder("Password").fill(person.password);
  await proof.getByRole("button", { name: "Verify" }).click();

  await expect(page.getByRole("dialog")).toContainText("A verification email was sent");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/\/profile\/[\w-]+$/);
  // The id is the last path segment: "/profile/ab1" splits into "", "profile" and "ab1". Both the
  // continue address and the awaited back-end call need it.
  const userId = new URL(page.url()).pathname.split("/").at(-1) as string;

  await openEditor(page);
  await expect(page.getByText(/This may not be your most up to date email/)).toBeVisible();
  await page.screenshot({ path: shots("pending") });

  // The code is looked up under the old address, which the account keeps until the link is
  // followed.
  const { oobCode } = await actionCodeFor(page, person.email, "VERIFY_AND_CHANGE_EMAIL");
  // The deployment wraps the continue address into a link that carries the user id.
  const inner = `${WEB}profile/${userId}?userId=${userId}`;
  // The inner address has a query of its own, so it is encoded here, and the whole is encoded
  // again for `/reset-password`. Otherwise its parameters would mix with those of the outer
  // address.
  const continueUrl = `https://kuvo.page.link/?link=${encodeURIComponent(inner)}`;
  // The link opens the app cold, and the identity service may restore the session only after
  // the code is applied: the back end must still hear of the new address.
  const codeApplied = page.waitForResponse("**/accounts:update*");
  // Only the first lookup is held back; `times: 1` lets later ones pass untouched. The route and
  // both response waits are set up before `goto`, because the page load sets off the requests they
  // watch for.
  await page.route(
    "**/accounts:lookup*",
    async (route) => {
      await codeApplied;
      await route.continue();
    },
    { times: 1 },
  );
  const told = page.waitForResponse(`**/api/users/email/updated/${userId}`, { timeout: 30_000 });
  await page.goto(
    `/reset-password?mode=verifyAndChangeEmail&oobCode=${oobCode}&continueUrl=${encodeURIComponent(continueUrl)}`,
  );
  expect((await told).ok()).toBe(true);
  await expect(page).toHaveURL(/initialNavigationPage=PROFILE_SCREEN/);

  // Signing out and in again with the new address and the old password shows that the identity
  // service has taken over the change, not just the profile.
  await page.goto("/home");
  await signOutThroughDrawer(page);
  await signInOnLoginPage(page, newEmail, person.password);
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  await openEditor(page);
  await expect(page.getByLabel("Email", { exact: true })).toHaveValue(newEmail);
  await expect(page.getByText(/This may not be your most up to date email/)).toBeHidden();
});
