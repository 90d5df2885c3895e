import type { Page } from "@playwright/test";
import accounts from "../../server/seed/accounts/accounts.json" with { type: "json" };

const inPage = "/e2e/support/inPage.ts";

type Helpers = typeof import("./inPage");

export function seededAccount(email: string): { email: string; password: string } {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  return account;
}

/** Signs a seeded account in inside the running app (the sign-in screen is not needed for it). */
export async function signInAs(page: Page, email: string): Promise<void> {
  const { password } = seededAccount(email);
  await page.evaluate(
    async ([module, email, password]) => {
      const helpers: Helpers = await import(/* @vite-ignore */ module);
      await helpers.signIn(email, password);
    },
    [inPage, email, password] as const,
  );
}

/** Loads the signed-in user's record into the app, as start-up does after a reload. */
export async function loadCurrentUser(page: Page): Promise<void> {
  await page.evaluate(async (module) => {
    const helpers: Helpers = await import(/* @vite-ignore */ module);
    await helpers.loadCurrentUser();
  }, inPage);
}
