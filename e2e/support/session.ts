import type { APIResponse, Page } from "@playwright/test";
import { localHost, localPorts } from "../../scripts/localPorts";
import { localSwitchHeaders } from "../../src/lib/localSwitch";
import { type FirstVisits, markFirstVisitsSeen } from "./tutorial";

export const LOCAL_BACK_END = `http://${localHost}:${localPorts.api}`;

const SIGN_IN_MODULE = "/e2e/support/browserSignIn.ts";

/**
 * Signs the page in as a seeded person; the session survives the next page load. What a new
 * browser shows once (the judging tutorial, the feed's tip hint, the getting-started video)
 * counts as seen unless the test is about that first visit.
 */
export async function signInAs(
  page: Page,
  email: string,
  password: string,
  firstVisits: FirstVisits = {},
): Promise<void> {
  await page.goto("/splash");
  await page.evaluate(
    async ({ module, email, password }) => {
      const helper = await import(/* @vite-ignore */ module);
      await helper.signIn(email, password);
    },
    { module: SIGN_IN_MODULE, email, password },
  );
  await markFirstVisitsSeen(page, firstVisits);
}

/** What the local back end has kept of one kind of report. */
export async function kept<T>(page: Page, kind: "logs" | "analytics" | "crashes"): Promise<T[]> {
  const response = await page.request.get(`${LOCAL_BACK_END}/_local/${kind}`);
  return response.json();
}

/** Works a test switch of the local back end (`path` under "/_local/"), which must answer 2xx. */
export async function workSwitch(
  page: Page,
  path: string,
  data?: Record<string, unknown>,
): Promise<APIResponse> {
  const answer = await page.request.post(`${LOCAL_BACK_END}/_local/${path}`, {
    headers: localSwitchHeaders,
    data,
  });
  if (!answer.ok()) throw new Error(`/_local/${path}: ${answer.status()} ${await answer.text()}`);
  return answer;
}
