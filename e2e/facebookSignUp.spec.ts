/*
 * Signs new people up through the local Facebook picker and checks that a double press on the
 * button has the effect of one. Each test starts counting account requests before it presses, then
 * goes through the picker and the identity choice to the last sign-up page. The first also checks
 * the linked provider and the offered picture.
 */
import { expect, test } from "@playwright/test";
import { chooseIdentity, newPerson, providersOf } from "./support/accounts";
import { answered, pressTwiceInOneTask, requestsSent, restWrite } from "./support/presses";

const shots = (name: string) => `e2e/screenshots/facebook-${name}.png`;

test("Facebook sign-up through the local picker signs in with facebook.com once for two presses, and offers its picture", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const lia = newPerson("Lia");
  await page.goto("/sign-up");
  const recordsMade = requestsSent(page, restWrite("POST", "users"));
  await pressTwiceInOneTask(page.getByRole("button", { name: "Facebook" }));
  await expect(page.getByText("Facebook · choose an account")).toHaveCount(1);
  const picker = page.getByRole("dialog");
  await picker.getByLabel("Name").fill("Lia Brandt");
  await picker.getByLabel("Email").fill(lia.email);
  await picker.getByRole("button", { name: "Continue" }).click();

  await chooseIdentity(page, "fan");
  expect(await answered(recordsMade)).toBe(1);
  await expect(page).toHaveURL(/\/sign-up-page4$/);
  await expect(page.getByTestId("upload-avatar-picture")).toBeVisible();
  await page.screenshot({ path: shots("profile") });
  expect(await providersOf(page, lia.email)).toEqual(["facebook.com"]);
});

test("two presses on Facebook in one task open one picker and make one account", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const ren = newPerson("Ren");
  const signUps: string[] = [];
  // The path is compared whole, so a POST to an address below `/api/users` isn't counted.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/users") {
      signUps.push(request.url());
    }
  });
  await page.goto("/sign-up");
  // Both clicks happen in one browser task, so no timer or network answer can come between them.
  // Two separate Playwright clicks would leave such a gap.
  await page.getByRole("button", { name: "Facebook" }).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  const picker = page.getByRole("dialog");
  await expect(picker.getByText("Facebook · choose an account")).toBeVisible();
  await expect(picker).toHaveCount(1);
  await picker.getByLabel("Name").fill("Ren Vogel");
  await picker.getByLabel("Email").fill(ren.email);
  await picker.getByRole("button", { name: "Continue" }).click();

  await chooseIdentity(page, "fan");
  await expect(page).toHaveURL(/\/sign-up-page4$/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Counted last, so a request caused by the second press has had the whole flow in which to show
  // up.
  expect(signUps).toHaveLength(1);
});
