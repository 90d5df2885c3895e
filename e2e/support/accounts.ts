import { expect, type Locator, type Page } from "@playwright/test";
import { localHost, localPorts } from "../../scripts/localPorts";
import { openDrawer } from "./drawer";

export const AUTH_EMULATOR = `http://${localHost}:${localPorts.auth}`;
const PROJECT = "demo-kuvo";

/** A fresh e-mail address and US phone number for a new user of one test. */
export function newPerson(name: string) {
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  // A valid exchange (200 to 999) and line: millions of numbers, so the people one run signs up
  // do not meet on a number.
  const exchange = 200 + Math.floor(Math.random() * 800);
  const line = String(Math.floor(Math.random() * 10_000)).padStart(4, "0");
  return {
    name,
    email: `${name.toLowerCase()}.${tag}@kuvo.test`,
    password: "kuvo-pass-1",
    nationalNumber: `650${exchange}${line}`,
    phoneNumber: `+1650${exchange}${line}`,
  };
}

/** Every SMS code the identity emulator "sent" to the number, oldest first. */
export async function smsCodesSentTo(page: Page, phoneNumber: string): Promise<string[]> {
  const answer = await page.request.get(
    `${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT}/verificationCodes`,
  );
  const { verificationCodes } = (await answer.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return verificationCodes
    .filter((sent) => sent.phoneNumber === phoneNumber)
    .map((sent) => sent.code);
}

/** The latest SMS code sent to the number, once there are at least `count` of them. */
export async function smsCodeFor(page: Page, phoneNumber: string, count = 1): Promise<string> {
  let codes: string[] = [];
  await expect
    .poll(async () => {
      codes = await smsCodesSentTo(page, phoneNumber);
      return codes.length;
    })
    .toBeGreaterThanOrEqual(count);
  return codes.at(-1) as string;
}

/** The sign-in methods the identity emulator has for an e-mail address. */
export async function providersOf(page: Page, email: string): Promise<string[]> {
  const answer = await page.request.post(
    `${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`,
    { headers: { Authorization: "Bearer owner" }, data: {} },
  );
  const { userInfo = [] } = (await answer.json()) as {
    userInfo?: { email?: string; providerUserInfo?: { providerId: string }[] }[];
  };
  const user = userInfo.find((entry) => entry.email === email);
  return (user?.providerUserInfo ?? []).map((entry) => entry.providerId);
}

// An 8 x 8 blue PNG: enough of a picture for the upload.
export const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGMwCTmPFTEMLQkAWvdVweXioNQAAAAASUVORK5CYII=",
  "base64",
);

/** Picks the profile picture as a person does: the sheet, the gallery, then the cropper. */
export async function pickProfilePicture(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer } = {
    name: "me.png",
    mimeType: "image/png",
    buffer: PICTURE,
  },
): Promise<void> {
  await page.getByRole("button", { name: "Profile picture" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(file);
}

/** How a test presses the button that sends a page: a plain click unless it says otherwise. */
type Press = (button: Locator) => Promise<void>;
const click: Press = (button) => button.click();

/** Fills the first page of sign-up and sends it. */
export async function fillSignUpPage(
  page: Page,
  person: { email: string; nationalNumber: string; password: string },
  press = click,
): Promise<void> {
  await page.getByLabel("Email", { exact: true }).fill(person.email);
  await page.getByLabel("phone number").fill(person.nationalNumber);
  await page.getByLabel("Password", { exact: true }).fill(person.password);
  await page.getByLabel("Confirm Password").fill(person.password);
  await press(page.getByRole("button", { name: "Sign up", exact: true }));
}

/** Types the latest code the emulator sent (once `count` were sent) and verifies it. */
export async function verifyPhone(
  page: Page,
  phoneNumber: string,
  count = 1,
  press = click,
): Promise<void> {
  await expect(page).toHaveURL(/\/verification$/);
  await expect(page.getByText(phoneNumber)).toBeVisible();
  await page.getByLabel("passcode").fill(await smsCodeFor(page, phoneNumber, count));
  await press(page.getByRole("button", { name: "Verify phone number" }));
}

/** Chooses an identity on the third page. */
export async function chooseIdentity(
  page: Page,
  identity: "talent" | "fan" | "agent",
  press = click,
): Promise<void> {
  await expect(page).toHaveURL(/\/sign-up-page3$/);
  await page.getByRole("radio", { name: new RegExp(`^${identity}`, "i") }).check();
  await press(page.getByRole("button", { name: "Continue" }));
}

/** Fills the profile page: picture, names, username, birth date and place, then completes. */
export async function completeProfile(
  page: Page,
  person: { name: string },
  options: { screenshot?: string; press?: Press } = {},
): Promise<void> {
  await expect(page).toHaveURL(/\/sign-up-page4$/);
  await pickProfilePicture(page);
  await page.getByRole("button", { name: "Use this crop" }).click();
  await expect(page.getByTestId("upload-avatar-picture")).toBeVisible();
  await page.getByRole("radio", { name: "Group" }).click();
  await page.getByLabel("First name").fill(person.name);
  await page.getByLabel("Last name").fill("Tester");
  await page.getByLabel("Username").fill(`${person.name.toLowerCase()}_${Date.now() % 100000}`);
  await page.getByRole("button", { name: "Date of birth" }).click();
  const picker = page.getByRole("dialog");
  await picker.locator('input[type="date"]').fill("2001-03-04");
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("birth-date")).toHaveText("03-04-2001");
  await page.getByRole("combobox", { name: "State" }).fill("Califor");
  await page.getByRole("option", { name: "California" }).click();
  await page.getByRole("combobox", { name: "City" }).fill("Los Angeles");
  await page.getByRole("option", { name: "Los Angeles", exact: true }).click();
  if (options.screenshot) await page.screenshot({ path: options.screenshot, fullPage: true });
  await (options.press ?? click)(page.getByRole("button", { name: "Complete sign-up" }));
}

type ActionCode = { email: string; requestType: string; oobCode: string; newEmail?: string };

/** The latest e-mail action code of this kind the identity emulator "sent" for the address. */
export async function actionCodeFor(
  page: Page,
  email: string,
  requestType: "PASSWORD_RESET" | "VERIFY_AND_CHANGE_EMAIL",
): Promise<ActionCode> {
  let found: ActionCode | undefined;
  await expect
    .poll(async () => {
      const answer = await page.request.get(
        `${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`,
      );
      const { oobCodes } = (await answer.json()) as { oobCodes: ActionCode[] };
      found = oobCodes
        .filter((code) => code.email === email && code.requestType === requestType)
        .at(-1);
      return found !== undefined;
    })
    .toBe(true);
  return found as ActionCode;
}

/** A new person through the whole sign-up, ending signed in on the home page. */
export async function signUpNewPerson(page: Page, name: string) {
  const person = newPerson(name);
  await page.goto("/sign-up");
  await fillSignUpPage(page, person);
  await verifyPhone(page, person.phoneNumber);
  await chooseIdentity(page, "fan");
  await completeProfile(page, person);
  await expect(page).toHaveURL(/\/home$/);
  return person;
}

/** Signs out through the side drawer, back on the welcome page. */
export async function signOutThroughDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("welcome")).toBeVisible();
}

/** Signs in on the sign-in page and waits to leave it. */
export async function signInOnLoginPage(page: Page, email: string, password: string) {
  await page.goto("/login");
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Log in", exact: true }).last().click();
}
