/*
 * Times how long a long and a short message thread take to show their newest message, and counts
 * the bubbles the long one leaves in the DOM. A dev server and a Chromium page are started once,
 * and both exported figures read the result of that single run.
 */
import { type Browser, chromium, type Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import type { Figure } from "./runner";

const ROUNDS = 5;
const BUBBLE = '[data-testid="message-bubble"]';
const PAGE = "/bench/messageList/index.html";

/** Milliseconds from opening the list until its newest message shows. */
async function timeToNewest(page: Page, base: string, count: number, days: number) {
  // Leaving the previous thread before the clock starts keeps its bubbles from satisfying the wait
  // and its unloading out of the time.
  await page.goto("about:blank");
  const start = performance.now();
  await page.goto(`${base}${PAGE}?count=${count}&days=${days}`);
  await page
    .locator(BUBBLE)
    .filter({ hasText: `Message ${count} of ${count}` })
    .waitFor();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Five rounds give index 2, the middle value, so one slow visit does not move the result.
  return sorted[Math.floor(sorted.length / 2)];
}

type Measured = { long: number; short: number; bubbles: number };

/** The bench page lives on a dev server of its own: no build and no app route serves it. */
async function measure(): Promise<Measured> {
  let server: ViteDevServer | null = null;
  let browser: Browser | null = null;
  try {
    server = await createServer({
      logLevel: "error",
      server: { port: 0, strictPort: false, host: "127.0.0.1" },
    });
    await server.listen();
    // `PAGE` begins with a slash, so the one ending the server's address is removed.
    const base = server.resolvedUrls?.local[0]?.replace(/\/$/, "");
    if (!base) throw new Error("the bench's dev server has no address");
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // A first visit compiles the modules; only later ones are timed.
    await timeToNewest(page, base, 20, 1);
    const long: number[] = [];
    const short: number[] = [];
    // Alternating the two lengths spreads any drift in the machine's speed over both medians.
    for (let round = 0; round < ROUNDS; round++) {
      long.push(await timeToNewest(page, base, 2000, 40));
      short.push(await timeToNewest(page, base, 20, 1));
    }
    // The last timed visit opened the short thread, so the long one is loaded again before
    // counting.
    await timeToNewest(page, base, 2000, 40);
    const bubbles = await page.locator(BUBBLE).count();
    return { long: median(long), short: median(short), bubbles };
  } finally {
    await browser?.close();
    await server?.close();
  }
}

let measured: Promise<Measured> | null = null;
const measureOnce = () => {
  // The promise is stored rather than its result, so a second caller shares a run still in
  // progress; a failed run is kept too.
  measured ??= measure();
  return measured;
};

export const messageListNewest: Figure = {
  name: "Newest message of a thread, 2,000 over 40 days against 20 (Chromium, 412 x 915)",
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

export const messageListBubblesInDom: Figure = {
  name: "Message bubbles in the DOM with 2,000 in the thread",
  unit: "bubbles",
  goal: 60,
  async measure() {
    const { bubbles } = await measureOnce();
    return { value: bubbles, detail: [] };
  },
};
