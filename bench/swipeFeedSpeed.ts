import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { signInAs } from "../e2e/support/session";
import { localHost, localPorts } from "../scripts/localPorts";
import accounts from "../server/seed/accounts/accounts.public-c.json" with { type: "json" };
import { startSystem, stopSystem } from "./commentThreadSpeed";
import type { Figure } from "./runner";

const APP = `http://${localHost}:${localPorts.web}`;
const SWIPES = 50;

type FeedWindow = Window & { nextEntryFrame?: Promise<number | null> };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The page's nodes after a forced collection, the detached ones a leak keeps among them. */
async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  return nodes;
}

/**
 * From the next lift of the finger, milliseconds until a video of page `next` presents a frame,
 * or null when that page is a judgement page. The pager may put a new video element in place as
 * the page becomes current, so every one seen there is watched. (No function is kept in a
 * variable in here: the bench's TypeScript runner wraps those in a helper the page does not have.)
 */
async function watchNextEntryFrame(page: Page, next: number): Promise<void> {
  await page.evaluate((next) => {
    (window as FeedWindow).nextEntryFrame = new Promise<number | null>((resolve, reject) => {
      let lift: number | null = null;
      let looking: ReturnType<typeof setInterval> | undefined;
      const watched = new Set<HTMLVideoElement>();
      // Counted from now, so a swipe the page never took fails too.
      const giveUp = setTimeout(() => {
        clearInterval(looking);
        const what = lift === null ? "the finger's lift never reached the page" : "no video frame";
        reject(new Error(`page ${next}: ${what} within 30 s`));
      }, 30_000);
      addEventListener(
        "pointerup",
        (event) => {
          lift = event.timeStamp;
          looking = setInterval(() => {
            const settled =
              document.querySelector('[data-testid="feed-pager"]')?.getAttribute("data-page") ===
              String(next);
            const onPage = `[data-feed-page="${next}"]`;
            if (
              settled &&
              document.querySelector(`${onPage} [data-testid="swipe-judgement-page"]`)
            ) {
              clearInterval(looking);
              clearTimeout(giveUp);
              resolve(null);
              return;
            }
            for (const video of document.querySelectorAll<HTMLVideoElement>(`${onPage} video`)) {
              if (watched.has(video)) continue;
              watched.add(video);
              video.requestVideoFrameCallback((now) => {
                clearInterval(looking);
                clearTimeout(giveUp);
                resolve(now - (lift ?? now));
              });
            }
          }, 4);
        },
        { once: true, capture: true },
      );
    });
  }, next);
}

async function swipeUp(page: Page): Promise<void> {
  const x = 150;
  await page.mouse.move(x, 650);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, 650 - (400 * step) / 8);
  await page.mouse.up();
}

/**
 * Fifty swipes up the feed; judgement pages between the videos are skipped, as a person may, and
 * only a swipe that lands on a video is timed.
 */
async function measure(): Promise<{ startNodes: number; endNodes: number; frames: number[] }> {
  const system = await startSystem();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      // As on a phone, where the feed's next video starts without a tap.
      args: ["--autoplay-policy=no-user-gesture-required"],
    });
    const page = await browser.newPage({ baseURL: APP, viewport: { width: 412, height: 915 } });
    const viewer = accounts.find((account) => account.email === "feed.viewer@kuvo.test");
    if (!viewer) throw new Error("the seeded account feed.viewer@kuvo.test is missing");
    await signInAs(page, viewer.email, viewer.password);
    await page.goto(`${APP}/main-navigation?initialNavigationPage=RECOMMENDATIONS`);
    const pager = page.getByTestId("feed-pager");
    await pager.waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    const shown = (index: number) => page.locator(`[data-feed-page="${index}"]`);
    await shown(0).getByTestId("feed-video-page").waitFor({ timeout: 60_000 });
    const startNodes = await domNodes(cdp);
    const frames: number[] = [];
    let swiped = 0;
    while (swiped < SWIPES) {
      const index = Number(await pager.getAttribute("data-page"));
      const judgement = shown(index).getByTestId("swipe-judgement-page");
      await judgement.or(shown(index).getByTestId("feed-video-page")).waitFor();
      if (await judgement.isVisible()) {
        await judgement.getByRole("button", { name: "Skip" }).click();
      } else {
        // A video not watched before holds the feed for its first seconds.
        await shown(index)
          .getByTestId("feed-swipe-status")
          .filter({ hasText: "Ready to Swipe" })
          .waitFor({ timeout: 30_000 });
        await watchNextEntryFrame(page, index + 1);
        await swipeUp(page);
        swiped += 1;
        const frame = await page.evaluate(() => (window as FeedWindow).nextEntryFrame);
        if (frame !== null && frame !== undefined) frames.push(frame);
      }
      await page.waitForFunction(
        (next) =>
          document.querySelector('[data-testid="feed-pager"]')?.getAttribute("data-page") === next,
        String(index + 1),
      );
    }
    return { startNodes, endNodes: await domNodes(cdp), frames };
  } finally {
    await browser?.close();
    await stopSystem(system);
  }
}

/** Both feed figures come from one run of fifty swipes, whichever of them is asked for. */
let run: ReturnType<typeof measure> | null = null;
function runOnce(): ReturnType<typeof measure> {
  run ??= measure();
  return run;
}

export const swipeFeedNodes: Figure = {
  name: `Swipe feed: the page's DOM nodes after ${SWIPES} swipes against the start (development server)`,
  unit: "x",
  goal: 1.5,
  async measure() {
    const { startNodes, endNodes } = await runOnce();
    return {
      value: endNodes / startNodes,
      detail: [`start ${startNodes} nodes`, `after ${SWIPES} swipes ${endNodes} nodes`],
    };
  },
};

export const swipeFeedNextFrame: Figure = {
  name: "Swipe feed: from the finger's lift to the next entry's first video frame, median",
  unit: "ms",
  goal: 300,
  async measure() {
    const { frames } = await runOnce();
    if (frames.length === 0) throw new Error("no swipe landed on a video");
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      value: median(frames),
      detail: [
        `${frames.length} swipes onto a video`,
        `fastest ${sorted[0].toFixed(0)} ms`,
        `slowest ${sorted[sorted.length - 1].toFixed(0)} ms`,
      ],
    };
  },
};
