/*
 * Covers the phone part of signing up: pasting a number, asking for the code again, and meeting a
 * number that another account holds. The tests drive the real pages and read the sent codes
 * through the account helpers, so what the page shows can be compared with what was sent. The
 * countdown next to the resend link serves as the clock by which a restart is recognised. Two
 * short tests at the ends cover the way to sign-up for a visitor and the page's icon.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { fillSignUpPage, newPerson, smsCodeFor, smsCodesSentTo } from "./support/accounts";

const shots = (name: string) => `e2e/screenshots/phone-${name}.png`;

/** Pastes the text into the field as the system's paste does: a paste event with the text. */
async function paste(field: Locator, text: string): Promise<void> {
  // Focus comes first, as a person's paste lands in the focused field. Filling the field would set
  // the value without a paste event and so pass by the handler under test.
  await field.focus();
  await field.evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData("text/plain", pasted);
    // The event has to bubble to reach handlers set further up the tree, and be cancelable so that
    // a handler can replace the default paste.
    input.dispatchEvent(
      new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/**
 * Reads the countdown once; callers wrap it in expect.poll to wait for a value.
 */
const secondsLeft = async (page: Page) =>
  Number(await page.getByLabel("seconds left").textContent());

test("a visitor who is not signed in and opens the verification goes to sign-up", async ({
  page,
}) => {
  await page.goto("/verification");
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByTestId("sign-up-page")).toBeVisible();
});

test("a pasted phone number keeps its digits, and a leading + picks its country", async ({
  page,
}) => {
  await page.goto("/sign-up");
  const phone = page.getByLabel("phone number");
  // Three spellings of one number: brackets, spaces, dashes and the leading +1 must all come down
  // to 2025550143.
  for (const text of ["(202) 555-0143", "202-555-0143", "+12025550143"]) {
    await phone.fill("");
    await paste(phone, text);
    await expect(phone).toHaveValue("2025550143");
    await expect(page.getByRole("button", { name: "country: United States, +1" })).toBeVisible();
  }
  await phone.fill("");
  // The +49 switches the country and leaves the field, so 15112345678 remains.
  await paste(phone, "+49 151 12345678");
  await expect(phone).toHaveValue("15112345678");
  await expect(page.getByRole("button", { name: "country: Germany, +49" })).toBeVisible();
  await expect(page.getByText("Please enter a valid phone number")).toHaveCount(0);
  await page.screenshot({ path: shots("pasted-german-number") });
});

test("resend sends one code for a burst of taps and starts the countdown again", async ({
  page,
}) => {
  const pia = newPerson("Pia");
  await page.goto("/sign-up");
  await fillSignUpPage(page, pia);
  await expect(page.getByTestId("verification")).toBeVisible();
  await smsCodeFor(page, pia.phoneNumber);
  // Waits until the countdown has dropped to 56 or lower. The later check for at least 58 can then
  // be met only by a countdown that started again.
  await expect.poll(() => secondsLeft(page)).toBeLessThanOrEqual(56);

  // Three taps within a moment, as an impatient person makes them.
  const resends: Promise<unknown>[] = [];
  // Listens from before the taps, so that a second or third request of the burst would be counted
  // too.
  page.on("request", (request) => {
    if (request.url().includes("accounts:sendVerificationCode")) resends.push(request.response());
  });
  // The clicks run inside the page in one go, with no time between them for the link to be redrawn
  // as disabled.
  await page.getByRole("button", { name: "Resend passcode" }).evaluate((link) => {
    for (let tap = 0; tap < 3; tap += 1) (link as HTMLElement).click();
  });
  // Asks for the second code: the first one came with the sign-up itself.
  await smsCodeFor(page, pia.phoneNumber, 2);
  await expect.poll(() => secondsLeft(page)).toBeGreaterThanOrEqual(58);
  // The responses are awaited before counting, so the total of two codes below is read after the
  // resend was answered.
  await Promise.all(resends);
  expect(resends).toHaveLength(1);
  expect(await smsCodesSentTo(page, pia.phoneNumber)).toHaveLength(2);

  await page.getByLabel("passcode").fill(await smsCodeFor(page, pia.phoneNumber, 2));
  await page.getByRole("button", { name: "Verify phone number" }).click();
  await expect(page).toHaveURL(/\/sign-up-page3$/);
});

test("a phone number of another account goes back to the number, with the way to that account", async ({
  page,
}) => {
  const ben = accounts.find((account) => account.email === "ben.fan@kuvo.test");
  if (!ben?.phoneNumber) throw new Error("the seed has no Ben with a phone number");
  // The form takes the number without its country prefix, so the first two characters are cut:
  // "+12025550143" would become "2025550143".
  const quinn = { ...newPerson("Quinn"), nationalNumber: ben.phoneNumber.slice(2) };
  await page.goto("/sign-up");
  await fillSignUpPage(page, quinn);
  await expect(page.getByTestId("verification")).toBeVisible();
  // Quinn typed Ben's number, so the code is looked up under Ben's. It is a valid code; the
  // refusal comes after it, because the number is taken.
  await page.getByLabel("passcode").fill(await smsCodeFor(page, ben.phoneNumber));
  await page.getByRole("button", { name: "Verify phone number" }).click();

  await expect(page).toHaveURL(/\/phone_number$/);
  await expect(page.getByLabel("phone number")).toHaveValue(quinn.nationalNumber);
  const signInThere = page.getByRole("button", {
    name: /already associated with another account\. Sign in to that account/,
  });
  await expect(signInThere).toBeVisible();
  await page.screenshot({ path: shots("taken-number") });

  await signInThere.click();
  await expect(page).toHaveURL(/\/login$/);
  // Opening the number step by its address now ends at sign-up, so the unfinished sign-up was
  // given up on the way to login.
  await page.goto("/phone_number");
  await expect(page).toHaveURL(/\/sign-up$/);
});

test("the page carries the app's icon", async ({ page }) => {
  await page.goto("/sign-up");
  const href = await page.locator('link[rel="icon"]').getAttribute("href");
  // Resolved against the page's URL, since the href may be relative.
  const icon = await page.request.get(new URL(href ?? "", page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()["content-type"]).toContain("image/svg+xml");
});
