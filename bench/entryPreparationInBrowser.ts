import { type Browser, chromium, type Page, type Request } from "@playwright/test";
import { createSignedUpPerson } from "../e2e/support/apiAccounts";
import { enterClipUpToProceed, untilConfirmed } from "../e2e/support/entryForm";
import { freshEntryClip } from "../e2e/support/media";
import { signInAs } from "../e2e/support/session";
import { localHost, localPorts } from "../scripts/localPorts";
import { startSystem, stopSystem } from "./commentThreadSpeed";
import type { Figure } from "./runner";

const APP = `http://${localHost}:${localPorts.web}`;
const SECONDS = 10;

type Run = {
  proceedToConfirmation: number;
  seenByTheTest: number;
  longestStill: number;
  engine: string;
  steps: readonly string[];
};

/** The requests whose moments show where an entry's time goes. */
const STEPS: readonly { label: string; matches: (method: string, url: string) => boolean }[] = [
  { label: "duplicate check", matches: (m, u) => m === "GET" && u.includes("/duplicates/verify/") },
  { label: "upload address", matches: (m, u) => m === "POST" && u.includes("resumableUpload") },
  { label: "video PUT", matches: (m, u) => m === "PUT" && !u.includes("_thumbnails") },
  {
    label: "pending POST",
    matches: (m, u) => m === "POST" && u.endsWith("/pendingPublicCompetitionSubmissions"),
  },
  { label: "GIF PUT", matches: (m, u) => m === "PUT" && u.includes("_thumbnails") },
  {
    label: "PATCH pending",
    matches: (m, u) => m === "PATCH" && u.includes("/pendingPublicCompetitionSubmissions/"),
  },
  { label: "submission by task", matches: (m, u) => m === "GET" && u.includes("/uploadTask/") },
];

/** The page's own words for the video's arrival, its report and the confirmation's poll. */
const CONSOLE_STEPS = ["status is complete", "MESSAGE SENT", "backup triggered"];

/**
 * Notes the moments at which each step's requests left and ended and the page reached the
 * confirmation's route; `since` turns them into seconds from the press (in the page's clock).
 */
function watchSteps(page: Page): (pressed: number, clockOffset: number) => readonly string[] {
  const notes: { text: string; at: number }[] = [];
  const note = (text: string) => notes.push({ text, at: Date.now() });
  const labelOf = (request: Request) =>
    STEPS.find((step) => step.matches(request.method(), request.url()))?.label;
  page.on("request", (request) => {
    const label = labelOf(request);
    if (label) note(`${label} sent`);
  });
  page.on("requestfinished", (request) => {
    const label = labelOf(request);
    if (label) note(`${label} done`);
  });
  page.on("console", (message) => {
    const text = CONSOLE_STEPS.find((step) => message.text().includes(step));
    if (text) note(text);
  });
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame() && frame.url().includes("submission-confirmation"))
      note("confirmation route");
  });
  return (pressed, clockOffset) =>
    notes
      .map(({ text, at }) => ({ text, seconds: (at - clockOffset - pressed) / 1000 }))
      .filter(({ seconds }) => seconds >= 0)
      .map(({ text, seconds }) => `${text} ${seconds.toFixed(2)}`);
}

/**
 * Watches the preparation dialog's figures from now on and keeps the longest time between two
 * changes, up to the confirmation, and notes the moment the confirmation's success view is
 * drawn: the test's own wait looks only every second by then. Given as text: the bench's TypeScript runner wraps functions
 * in a helper the page does not have.
 */
const WATCH_PROGRESS = `(() => {
  let last = null;
  window.longestStill = 0;
  const look = () => {
    if (window.confirmedAt === undefined && document.querySelector('[data-testid="submission-success"]'))
      window.confirmedAt = performance.now();
    const dialog = document.querySelector('[role="dialog"]');
    const now = performance.now();
    if (!dialog) return;
    const text = dialog.textContent;
    if (window.lastText !== text) {
      if (last !== null) window.longestStill = Math.max(window.longestStill, now - last);
      last = now;
      window.lastText = text;
    }
  };
  new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/**
 * The whole entry of a 10-s 720p clip in Chromium against the local system, as a person makes
 * it: from the press on Proceed to the confirmation, which covers the duplicate check, the
 * compression, the watermark, the animated thumbnail, the still, the registration and the
 * thumbnail's upload (the video's own upload goes on behind the confirmation).
 */
async function enterOnce(): Promise<Run> {
  const clip = await freshEntryClip({ seconds: SECONDS, size: "720x1280" });
  const system = await startSystem();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    });
    const page = await browser.newPage({ baseURL: APP, viewport: { width: 412, height: 915 } });
    const person = await createSignedUpPerson(page.request, "Bench");
    await signInAs(page, person.email, person.password);
    const engine = (await page.evaluate(
      `typeof VideoEncoder === "function" ? "the browser's encoder" : "FFmpeg"`,
    )) as string;
    const steps = watchSteps(page);
    const pressed = await enterClipUpToProceed(page, {
      name: "Bench entry",
      category: "Dance",
      clip,
    });
    await page.evaluate(WATCH_PROGRESS);
    const seenByTheTest = await untilConfirmed(page, pressed);
    const confirmedAt = (await page.evaluate("window.confirmedAt")) as number | undefined;
    const proceedToConfirmation = confirmedAt === undefined ? seenByTheTest : confirmedAt - pressed;
    const longestStill = (await page.evaluate("window.longestStill")) as number;
    // The page's clock starts at its own origin; the notes are taken in this process's clock.
    const clockOffset = Date.now() - ((await page.evaluate("performance.now()")) as number);
    return {
      proceedToConfirmation,
      seenByTheTest,
      longestStill,
      engine,
      steps: steps(pressed, clockOffset),
    };
  } finally {
    await browser?.close();
    await stopSystem(system);
  }
}

export const entryPreparationInBrowser: Figure = {
  name: `Entry preparation of a ${SECONDS}-s 720p clip in Chromium, Proceed to confirmation, against its length`,
  unit: "x",
  goal: 1,
  async measure() {
    const run = await enterOnce();
    return {
      value: run.proceedToConfirmation / (SECONDS * 1000),
      detail: [
        `${(run.proceedToConfirmation / 1000).toFixed(1)} s on ${run.engine}`,
        `seen by the test's wait at ${(run.seenByTheTest / 1000).toFixed(1)} s`,
        `steps: ${run.steps.join("; ")}`,
        `longest time the progress stood still: ${(run.longestStill / 1000).toFixed(2)} s (goal under 1 s: ${run.longestStill < 1000 ? "met" : "MISSED"})`,
      ],
    };
  },
};
