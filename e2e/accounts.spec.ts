/*
 * Drives sign-up and login in a browser, from the first form to the home page, and checks where
 * each path puts the person. Tests that create someone start from newPerson, while the
 * wrong-password and halfway cases lean on accounts from the seed file. Page steps shared between
 * tests sit in the support helpers; linked sign-in providers are read back through providersOf and
 * analytics events through kept. Each test gets its own page and none relies on another having
 * run.
 */
import { expect, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import {
  chooseIdentity,
  completeProfile,
  fillSignUpPage,
  newPerson,
  providersOf,
  smsCodeFor,
  verifyPhone,
} from "./support/accounts";
import { openDrawer } from "./support/drawer";
import { kept } from "./support/session";

const shots = (name: string) => `e2e/screenshots/accounts-${name}.png`;
/**
 * Fails with the address when the seed lacks it, so the caller gets an account and never
 * undefined.
 */
const seeded = (email: string) => {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  return account;
};

test("a new user signs up by e-mail, verifies the phone, completes the profile, then signs out and in again", async ({
  page,
}) => {
  const nia = newPerson("Nia");
  await page.goto("/sign-up");
  await expect(page.getByTestId("sign-up-page")).toBeVisible();
  await page.screenshot({ path: shots("sign-up"), fullPage: true });
  await fillSignUpPage(page, nia);

  await expect(page.getByTestId("verification")).toBeVisible();
  // The countdown is already running when it is read, so 60, 59 and 58 all pass. Retrying cannot
  // help a late first look, since from 57 on the number only moves further away.
  await expect(page.getByLabel("seconds left")).toHaveText(/^(60|59|58)$/);
  await page.screenshot({ path: shots("verification") });
  await verifyPhone(page, nia.phoneNumber);

  await expect(page.getByTestId("sign-up-page3")).toBeVisible();
  await page.screenshot({ path: shots("identity-choice") });
  await chooseIdentity(page, "fan");

  await completeProfile(page, nia, { screenshot: shots("profile") });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  await page.screenshot({ path: shots("home") });

  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("welcome")).toBeVisible();
  await page.getByRole("button", { name: "Log in" }).click();

  await expect(page.getByTestId("login")).toBeVisible();
  await page.getByLabel("Email", { exact: true }).fill(nia.email);
  await page.getByLabel("Password", { exact: true }).fill(nia.password);
  await page.screenshot({ path: shots("login") });
  // A click needs a single match, so last() picks the final one in page order where several
  // buttons carry this exact name.
  await page.getByRole("button", { name: "Log in", exact: true }).last().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  // arrayContaining ignores order and tolerates further providers; it only insists that both
  // password and phone are linked.
  expect(await providersOf(page, nia.email)).toEqual(expect.arrayContaining(["password", "phone"]));
});

test("a wrong password and an e-mail already in use give their messages", async ({ page }) => {
  const ada = seeded("ada.talent@kuvo.test");
  await page.goto("/login");
  await page.getByLabel("Email", { exact: true }).fill(ada.email);
  await page.getByLabel("Password", { exact: true }).fill("not-her-password");
  await page.getByRole("button", { name: "Log in", exact: true }).last().click();
  // The message is expected in two places at once; one copy, or three, fails here.
  await expect(page.getByText("The email or password is wrong")).toHaveCount(2);
  await expect(page).toHaveURL(/\/login$/);
  await page.screenshot({ path: shots("login-wrong-password") });

  await page.goto("/sign-up");
  // The later email key replaces the generated one, so the taken address is what clashes while the
  // phone number is still a new person's.
  await fillSignUpPage(page, { ...newPerson("Ada"), email: ada.email });
  await expect(page.getByText("This email already exists. Try logging in.").first()).toBeVisible();
  await expect(page).toHaveURL(/\/sign-up$/);
  await page.screenshot({ path: shots("sign-up-email-in-use"), fullPage: true });
});

test("a user who stopped after the phone step starts again on the identity page", async ({
  page,
}) => {
  const omar = newPerson("Omar");
  await page.goto("/sign-up");
  await fillSignUpPage(page, omar);
  // A second code, asked for with a verifier of its own, is the one that counts.
  await smsCodeFor(page, omar.phoneNumber);
  await page.getByRole("button", { name: "Resend passcode" }).click();
  await verifyPhone(page, omar.phoneNumber, 2);
  await expect(page).toHaveURL(/\/sign-up-page3$/);

  // The app is started again: the first route and the guards follow the sign-up phase.
  await page.goto("/");
  // Loading the root drops what the app held in memory, so landing here again shows that the
  // sign-up phase was read back from somewhere that outlives the page.
  await expect(page).toHaveURL(/\/sign-up-page3$/);
  await expect(page.getByTestId("sign-up-page3")).toBeVisible();
});

test("a user who left before the SMS step signs in and gives the phone number again", async ({
  page,
}) => {
  const cleo = seeded("cleo.halfway@kuvo.test");
  await page.goto("/login");
  await page.getByLabel("Email", { exact: true }).fill(cleo.email);
  await page.getByLabel("Password", { exact: true }).fill(cleo.password);
  await page.getByRole("button", { name: "Log in", exact: true }).last().click();
  // The same login form leads to /home for a finished account; here the phone form takes its
  // place. No number is sent from it, so this test does not move the seeded account on.
  await expect(page).toHaveURL(/\/phone_number$/);
  await expect(page.getByTestId("phone-number")).toBeVisible();
  await page.screenshot({ path: shots("phone-number") });
});

test("Google sign-up through the local account picker ends signed in with google.com", async ({
  page,
}) => {
  const gia = newPerson("Gia");
  await page.goto("/sign-up");
  await page.getByRole("button", { name: "Google" }).click();
  const picker = page.getByRole("dialog");
  await expect(picker.getByText("Google · choose an account")).toBeVisible();
  await picker.getByLabel("Name").fill("Gia Moretti");
  await picker.getByLabel("Email").fill(gia.email);
  await expect(picker.getByRole("button", { name: "Continue" })).toBeEnabled();
  await page.screenshot({ path: shots("local-account-picker") });
  await picker.getByRole("button", { name: "Continue" }).click();

  // Google vouches for the person: no SMS step.
  await chooseIdentity(page, "agent");
  await completeProfile(page, gia);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  // An exact list, unlike the check after the e-mail sign-up: a phone provider beside google.com
  // would fail it, which backs up the skipped SMS step.
  expect(await providersOf(page, gia.email)).toEqual(["google.com"]);
  const events = (await kept<{ name: string }>(page, "analytics")).map((event) => event.name);
  expect(events).toContain("google_signin_sign_up");
});
