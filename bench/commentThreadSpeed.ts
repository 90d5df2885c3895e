import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { type Browser, chromium, type Page } from "@playwright/test";
import { signInAs } from "../e2e/support/session";
import { localHost, localPorts } from "../scripts/localPorts";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { BENCH_THREADS } from "../server/seed/benchThreads";
import type { Figure } from "./runner";

const APP = `http://${localHost}:${localPorts.web}`;
const ROUNDS = 5;
const TILE = '[data-testid="comment-tile"]';

/** The local system on this checkout's ports, in a process group of its own. */
export async function startSystem(): Promise<ChildProcess> {
  const system = spawn("node_modules/.bin/tsx", ["scripts/start.ts"], {
    detached: true,
    stdio: "ignore",
    env: { ...process.env, CI: "1" },
  });
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (system.exitCode !== null) throw new Error("the local system did not start");
    try {
      if ((await fetch(APP, { signal: AbortSignal.timeout(1000) })).ok) return system;
    } catch {
      // Not answering yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  await stopSystem(system);
  throw new Error(`the app did not answer at ${APP}`);
}

/** Stops the system and waits for it to go, so the next figure can start its own on the ports. */
export async function stopSystem(system: ChildProcess): Promise<void> {
  if (system.pid === undefined || system.exitCode !== null) return;
  const exited = once(system, "exit");
  process.kill(-system.pid, "SIGTERM");
  await exited;
}

/** Milliseconds from opening an article's comments page until its first tile shows. */
async function timeToFirstTile(page: Page, news: string): Promise<number> {
  await page.goto("about:blank");
  const start = performance.now();
  await page.goto(`${APP}/kuvo-news/${news}/comments`);
  await page.locator(TILE).first().waitFor();
  return performance.now() - start;
}

/** Scrolls the page down until the last of the thread's tiles has shown. */
async function tilesAfterScrollingToTheEnd(page: Page, count: number): Promise<number> {
  await page.goto(`${APP}/kuvo-news/${BENCH_THREADS.long.news}/comments`);
  await page.locator(TILE).first().waitFor();
  const last = page.locator(TILE).filter({ hasText: `Comment ${count} of ${count}` });
  const deadline = Date.now() + 240_000;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error("the end of the long thread never showed");
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(50);
  }
  return page.locator(TILE).count();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Measured = { long: number; short: number; tiles: number };

async function measure(): Promise<Measured> {
  const system = await startSystem();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    });
    const page = await browser.newPage({ baseURL: APP, viewport: { width: 412, height: 915 } });
    const ada = accounts.find((account) => account.email === "ada.talent@kuvo.test");
    if (!ada) throw new Error("the seeded account ada.talent@kuvo.test is missing");
    await signInAs(page, ada.email, ada.password);
    // A first visit of each compiles the screens on the dev server; only later ones are timed.
    await timeToFirstTile(page, BENCH_THREADS.long.news);
    await timeToFirstTile(page, BENCH_THREADS.short.news);
    const long: number[] = [];
    const short: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      long.push(await timeToFirstTile(page, BENCH_THREADS.long.news));
      short.push(await timeToFirstTile(page, BENCH_THREADS.short.news));
    }
    const tiles = await tilesAfterScrollingToTheEnd(page, BENCH_THREADS.long.count);
    return { long: median(long), short: median(short), tiles };
  } finally {
    await browser?.close();
    await stopSystem(system);
  }
}

/** Both figures come from one run of the system and the browser. */
let measured: Promise<Measured> | null = null;
const measureOnce = () => {
  measured ??= measure();
  return measured;
};

export const commentThreadFirstTile: Figure = {
  name: "First comment tile, 2,000 against 20 root comments (Chromium, 412 x 915)",
  unit: "x",
  goal: 2,
  async measure() {
    const { long, short } = await measureOnce();
    return {
      value: long / short,
      detail: [`2,000: ${long.toFixed(0)} ms`, `20: ${short.toFixed(0)} ms`],
    };
  },
};

export const commentThreadTilesInDom: Figure = {
  name: "Comment tiles in the DOM after scrolling to the end of 2,000",
  unit: "tiles",
  goal: 60,
  async measure() {
    const { tiles } = await measureOnce();
    return { value: tiles };
  },
};
