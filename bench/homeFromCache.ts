import { type Browser, chromium, type Page } from "@playwright/test";
import { signInAs } from "../e2e/support/session";
import { localHost, localPorts } from "../scripts/localPorts";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { startSystem, stopSystem } from "./commentThreadSpeed";
import type { Figure } from "./runner";

const APP = `http://${localHost}:${localPorts.web}`;
const ROUNDS = 5;
const HOME_REQUEST = "**/api/publicCompetitions/homePage/competitions**";

/**
 * Milliseconds from a tap on the home tab until its first category section shows; `refused`
 * makes the home request fail, so the stored copy answers. The refusal is set only after the
 * page has loaded, since a routed page loads without the browser's cache.
 */
async function timeToFirstSection(page: Page, refused: boolean): Promise<number> {
  await page.goto(`${APP}/main-navigation`);
  await page.getByTestId("bottom-navigation-main").waitFor();
  if (refused) await page.route(HOME_REQUEST, (route) => route.abort("connectionrefused"));
  const start = performance.now();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await page.getByTestId("home-category").first().waitFor();
  const elapsed = performance.now() - start;
  if (refused) await page.unroute(HOME_REQUEST);
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Home from the network against home from the stored copy, in one run of the system. */
async function measure(): Promise<{ network: number; cached: number }> {
  const system = await startSystem();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    });
    const page = await browser.newPage({ baseURL: APP, viewport: { width: 412, height: 915 } });
    const dario = accounts.find((account) => account.email === "dario.talent@kuvo.test");
    if (!dario) throw new Error("the seeded account dario.talent@kuvo.test is missing");
    await signInAs(page, dario.email, dario.password);
    // The first visit compiles the screens on the dev server and stores the answer.
    await timeToFirstSection(page, false);
    const network: number[] = [];
    const cached: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      network.push(await timeToFirstSection(page, false));
      cached.push(await timeToFirstSection(page, true));
    }
    return { network: median(network), cached: median(cached) };
  } finally {
    await browser?.close();
    await stopSystem(system);
  }
}

export const homeFromCache: Figure = {
  name: "Home's first category section, stored copy against network (Chromium, 412 x 915)",
  unit: "x",
  goal: 1.2,
  async measure() {
    const { network, cached } = await measure();
    return {
      value: cached / network,
      detail: [`stored copy: ${cached.toFixed(0)} ms`, `network: ${network.toFixed(0)} ms`],
    };
  },
};
