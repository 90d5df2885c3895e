/*
 * Checks the gallery upload of the public entry form when a picture category is chosen. A shared
 * helper signs a new person in and walks the form up to the open file chooser; each test then
 * hands it a different file. A video must end in the picture's error message, while a PNG must
 * reach the storage without one.
 */
import { expect, type Page, test } from "@playwright/test";
import { PICTURE } from "./support/accounts";
import { createSignedUpPerson } from "./support/apiAccounts";
import { signInAs } from "./support/session";

const CLIP = "e2e/fixtures/entry-short-4s.mp4";

/** The public entry form with the picture category Pets chosen, up to its gallery's picker. */
async function openPicturePicker(page: Page) {
  const person = await createSignedUpPerson(page.request, "Pia");
  await signInAs(page, person.email, person.password);
  await page.goto("/main-navigation");
  await page.getByRole("button", { name: "Compete", exact: true }).click();
  await page.getByRole("button", { name: "Kuvo Competition" }).click();
  await expect(page).toHaveURL(/\/join-public-competition$/);
  await page.getByRole("textbox", { name: "Name" }).fill("Sunday nap");
  await page.getByRole("radio", { name: "Pets" }).click();
  await page.getByRole("button", { name: "Upload", exact: true }).click();
  // The wait is set up before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Photo Gallery" }).click();
  return chooser;
}

test.describe("a picture for a picture category", () => {
  test("the gallery offers pictures only, and a video picked anyway ends with the picture's failure", async ({
    page,
  }) => {
    const chooser = await openPicturePicker(page);
    // The accept attribute only filters what the system's picker offers. Playwright hands over the
    // clip regardless, as a person can by showing all files, so the form has to refuse it itself.
    expect(await chooser.element().getAttribute("accept")).toBe("image/*");
    await chooser.setFiles(CLIP);
    await expect(page.getByText("The picture could not be uploaded.")).toBeVisible();
    // The form is as it was: the picture can still be chosen.
    await expect(page.getByRole("button", { name: "Upload", exact: true })).toBeVisible();
  });

  test("a picture picked from the gallery is stored for the entry, without a failure", async ({
    page,
  }) => {
    const chooser = await openPicturePicker(page);
    // Registered before the file is given, as the upload may start at once.
    const stored = page.waitForResponse(
      (response) =>
        response.request().method() === "PUT" && response.url().includes("/storage/kuvo_image/"),
    );
    await (await chooser).setFiles({ name: "nap.png", mimeType: "image/png", buffer: PICTURE });
    expect((await stored).ok()).toBe(true);
    // Checked after the upload was answered, since earlier the message would be absent anyway.
    await expect(page.getByText("The picture could not be uploaded.")).toHaveCount(0);
  });
});
