import { expect, test } from "@playwright/test";
import {
  chooseIdentity,
  completeProfile,
  fillSignUpPage,
  newPerson,
  verifyPhone,
} from "./support/accounts";
import { answered, pressTwiceInOneTask, requestsSent, restWrite } from "./support/presses";

test("every press along the sign-up road sends its request once, however quickly it is pressed twice", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const lia = newPerson("Lia");
  const accountsMade = requestsSent(page, (request) => request.url().includes("accounts:signUp"));
  const recordsMade = requestsSent(page, restWrite("POST", "users"));
  await page.goto("/sign-up");
  await fillSignUpPage(page, lia, pressTwiceInOneTask);
  await expect(page).toHaveURL(/\/verification$/);
  expect(await answered(accountsMade)).toBe(1);
  expect(await answered(recordsMade)).toBe(1);

  // Another number, through the phone-number screen.
  const other = newPerson("Lia");
  await page.getByRole("button", { name: "Change Phone Number" }).click();
  await expect(page.getByTestId("phone-number")).toBeVisible();
  await page.getByLabel("phone number").fill(other.nationalNumber);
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
