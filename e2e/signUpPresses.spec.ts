/*
 * Checks that two presses in quick succession, or Enter together with a click, send one request on
 * the sign-up pages. Each step first starts a counter with requestsSent, then presses, waits for
 * what the page shows next and finally reads the count through answered. A counter started after
 * the press could miss the request it should count. The first test walks the whole road, so each
 * of its steps needs the one before it to have succeeded.
 */
import { expect, test } from "@playwright/test";
import {
  chooseIdentity,
  completeProfile,
  fillSignUpPage,
  newPerson,
  verifyPhone,
} from "./support/accounts";
import { signInNewPerson } from "./support/apiAccounts";
import { answered, pressTwiceInOneTask, requestsSent, restWrite } from "./support/presses";

test("every press along the sign-up road sends its request once, however quickly it is pressed twice", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const lia = newPerson("Lia");
  // Signing up makes an account and a record by separate requests, so each has its own counter.
  const accountsMade = requestsSent(page, (request) => request.url().includes("accounts:signUp"));
  const recordsMade = requestsSent(page, restWrite("POST", "users"));
  await page.goto("/sign-up");
  await fillSignUpPage(page, lia, pressTwiceInOneTask);
  await expect(page).toHaveURL(/\/verification$/);
  expect(await answered(accountsMade)).toBe(1);
  expect(await answered(recordsMade)).toBe(1);

  // Another number, through the phone-number screen.
  const other = newPerson("Lia");
  // Only the phone number of the second person is used; the account and the profile remain those
  // of the first.
  await page.getByRole("button", { name: "Change Phone Number" }).click();
  await expect(page.getByTestId("phone-number")).toBeVisible();
  await page.getByLabel("phone number").fill(other.nationalNumber);
  // Several steps send a PATCH to users, so the third argument names what sets this one apart.
  const numbersStored = requestsSent(page, restWrite("PATCH", "users", "phoneItuNumber"));
  await pressTwiceInOneTask(page.getByRole("button", { name: "Sign up", exact: true }));
  await expect(page.getByText(other.phoneNumber)).toBeVisible();
  expect(await answered(numbersStored)).toBe(1);

  const links = requestsSent(page, (request) =>
    request.url().includes("accounts:signInWithPhoneNumber"),
  );
  await verifyPhone(page, other.phoneNumber, 1, pressTwiceInOneTask);
  await expect(page).toHaveURL(/\/sign-up-page3$/);
  expect(await answered(links)).toBe(1);
  // A second press that got through could fail on a code already used, so no failure message may
  // be left on the page.
  await expect(page.getByText("The verification failed. Please try again.")).toHaveCount(0);

  const identities = requestsSent(page, restWrite("PATCH", "users", "identity_chosen"));
  await chooseIdentity(page, "fan", pressTwiceInOneTask);
  await expect(page).toHaveURL(/\/sign-up-page4$/);
  expect(await answered(identities)).toBe(1);

  const profiles = requestsSent(page, restWrite("PATCH", "users", "sign_up_completed"));
  await completeProfile(page, lia, { press: pressTwiceInOneTask });
  await expect(page).toHaveURL(/\/home$/);
  expect(await answered(profiles)).toBe(1);
});

test("Enter in the last field and Sign up in one task make one account", async ({ page }) => {
  const noa = newPerson("Noa");
  const accountsMade = requestsSent(page, (request) => request.url().includes("accounts:signUp"));
  await page.goto("/sign-up");
  // A handle, unlike a locator, can be passed into evaluate; it has to be taken before the form is
  // filled, as the press function below uses it.
  const confirmation = await page.getByLabel("Confirm Password").elementHandle();
  // Both actions happen in one evaluate call, so the page gets no chance to render a disabled
  // button between them.
  await fillSignUpPage(page, noa, (button) =>
    button.evaluate((signUp, field) => {
      // A key event made by script does not submit a form by itself, so only the page's own key
      // handler can react; bubbling lets a handler on a parent element receive it.
      field?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
      (signUp as HTMLElement).click();
    }, confirmation),
  );
  await expect(page).toHaveURL(/\/verification$/);
  expect(await answered(accountsMade)).toBe(1);
});

test("Continue of the page that asks for the number again sends it once for two presses", async ({
  page,
}) => {
  await signInNewPerson(page, "Tom");
  // A verification opened without its number, as a link opens it.
  await page.goto("/verification");
  await expect(page.getByTestId("retry-phone-validation")).toBeVisible();
  const other = newPerson("Tom");
  await page.getByLabel("phone number").fill(other.nationalNumber);
  const numbersStored = requestsSent(page, restWrite("PATCH", "users", "phoneItuNumber"));
  await pressTwiceInOneTask(page.getByRole("button", { name: "Continue" }));
  // The record's phone is verified already, so the back end keeps it: the page says so, once.
  await expect(page.getByText("Something went wrong. Please try again.")).toHaveCount(1);
  expect(await answered(numbersStored)).toBe(1);
});
