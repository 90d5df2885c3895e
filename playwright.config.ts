import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { localHost, localPorts } from "./scripts/localPorts";

/** Debian's Chromium, or the one a setting names; this project never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
}

/** Browser tests that measure time rather than behaviour. */
const TIMED = /startupTiming\.spec\.ts$/;

/**
 * Set by `npm run test:e2e` for the whole run: the timing tests then wait for every other test.
 * Without it a run of one file runs that file alone, and the timing tests only when asked for
 * (`--project "phone timing"`).
 */
const WHOLE_RUN = process.env.KUVO_E2E_WHOLE_RUN === "1";

export default defineConfig({
  testDir: "e2e",
  // Bounds for a hung test, not a slow one: many workers on a shared machine take their time.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: "list",
  use: {
    baseURL: `http://${localHost}:${localPorts.web}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
  },
  projects: [
    {
      name: "phone",
      use: { ...devices["Desktop Chrome"], viewport: { width: 412, height: 915 } },
      testIgnore: TIMED,
    },
    // Tests that time the app run last and one at a time, so the other tests do not slow them.
    {
      name: "phone timing",
      // Recording a trace slows the page down: only a retry records one.
      use: {
        ...devices["Desktop Chrome"],
        viewport: { width: 412, height: 915 },
        trace: "on-first-retry",
      },
      testMatch: TIMED,
      dependencies: WHOLE_RUN ? ["phone"] : [],
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: {
    command: "npm start",
    url: `http://${localHost}:${localPorts.web}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    gracefulShutdown: { signal: "SIGTERM", timeout: 10_000 },
    stdout: "ignore",
    stderr: "pipe",
  },
});
