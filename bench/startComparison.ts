import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import { responseCacheHoldsAnswers } from "../e2e/support/responseCache";
import { holdServices } from "../e2e/support/services";
import { localHost, localPorts } from "../scripts/localPorts";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { startSystem, stopSystem } from "./commentThreadSpeed";
import type { Figure } from "./runner";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const BARE_PAGE = join(ROOT, "bench", "barePage");
const SIGN_IN_PATH = "/bench-sign-in/sign-in.js";
const ROUNDS = 5;

// The two builds are served next to the development server of the local system, on ports of
// this checkout's own range.
const APP = `http://${localHost}:${localPorts.web + 1}`;
const BARE = `http://${localHost}:${localPorts.web + 2}`;

const SHELL = "bottom-navigation-main";
const BARE_SHELL = "bare-bottom-navigation";
const SPLASH = "splash";

/** A mid-range phone's network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

type Start = {
  origin: string;
  testId: string;
  cpu: number;
  phoneNetwork?: boolean;
  signedIn?: StorageState;
  holdServices?: boolean;
};

type Timing = { shown: number; firstDraw: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs `work` with the local build settings in the environment, and takes them out after. */
async function withLocalBuildSettings<T>(work: () => Promise<T>): Promise<T> {
  const settings: Record<string, string> = {
    VITE_KUVO_ENV: "local",
    VITE_LOCAL_API_PORT: String(localPorts.api),
    VITE_LOCAL_WEB_PORT: String(localPorts.web + 1),
    VITE_LOCAL_AUTH_PORT: String(localPorts.auth),
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    return await work();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * The app's production build for the local system, with the browser tests' sign-in helper
 * built beside it: a signed-in state is kept per origin, so it has to be made on the build's own.
 */
async function buildApp(outDir: string): Promise<void> {
  await withLocalBuildSettings(async () => {
    await build({
      mode: "production",
      logLevel: "error",
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    await build({
      configFile: false,
      root: ROOT,
      mode: "production",
      logLevel: "error",
      resolve: { alias: { "#": join(ROOT, "src") } },
      build: {
        outDir: join(outDir, "bench-sign-in"),
        emptyOutDir: true,
        lib: {
          entry: join(ROOT, "e2e", "support", "browserSignIn.ts"),
          formats: ["es"],
          fileName: () => "sign-in.js",
        },
      },
    });
  });
}

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: BARE_PAGE,
    mode: "production",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

async function serve(outDir: string, origin: string, ownConfig: boolean): Promise<PreviewServer> {
  const port = Number(new URL(origin).port);
  return preview({
    ...(ownConfig ? {} : { configFile: false as const, root: BARE_PAGE }),
    logLevel: "error",
    build: { outDir },
    preview: { host: localHost, port, strictPort: true },
  });
}

/**
 * Signs a seeded person in on the app's origin and keeps what the browser stored of it once the
 * app has run signed in up to the tab shell.
 */
async function signedInState(browser: Browser): Promise<StorageState> {
  const dario = accounts.find((account) => account.email === "dario.talent@kuvo.test");
  if (!dario) throw new Error("the seeded account dario.talent@kuvo.test is missing");
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${APP}/splash`);
    await page.evaluate(
      async ({ module, email, password }) => {
        const helper = await import(/* @vite-ignore */ module);
        await helper.signIn(email, password);
      },
      { module: SIGN_IN_PATH, email: dario.email, password: dario.password },
    );
    // One signed-in run, as the one in which a person signs in: it leaves what such a run leaves.
    await page.goto(`${APP}/`);
    await page.getByTestId(SHELL).waitFor({ timeout: 60_000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * The same person after one start of the app: the app has stored the user's record, as it has
 * for anyone who opened it in the last two days.
 */
async function returningState(browser: Browser, signedIn: StorageState): Promise<StorageState> {
  const context = await browser.newContext({ storageState: signedIn });
  try {
    const page = await context.newPage();
    await page.goto(`${APP}/`);
    // The start has stored the user's record once the response cache holds an answer.
    const deadline = Date.now() + 60_000;
    while (!(await responseCacheHoldsAnswers(page))) {
      if (Date.now() > deadline) throw new Error("the start stored no answer within a minute");
      await page.waitForTimeout(200);
    }
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * One cold start in a new context (no page cache, no stored files): milliseconds from navigation
 * to the first frame showing the element, and to the page's first contentful paint.
 */
async function timeStart(browser: Browser, start: Start): Promise<Timing> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: start.signedIn,
  });
  try {
    const page = await context.newPage();
    if (start.holdServices) await holdServices(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: start.cpu });
    if (start.phoneNetwork) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
    }
    await page.goto(`${start.origin}/`, { waitUntil: "commit" });
    const shownAt = await page.waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element && element.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      start.testId,
      { polling: "raf", timeout: 60_000 },
    );
    const shown = (await shownAt.jsonValue()) as number;
    const paintedAt = await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? false,
      undefined,
      { timeout: 10_000 },
    );
    return { shown, firstDraw: (await paintedAt.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

/** Medians of five cold starts of each kind; the starts compared run in turn, round by round. */
async function medians(browser: Browser, starts: Start[]): Promise<Timing[]> {
  const runs: Timing[][] = starts.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, start] of starts.entries())
      runs[index].push(await timeStart(browser, start));
  }
  return runs.map((timings) => ({
    shown: median(timings.map((timing) => timing.shown)),
    firstDraw: median(timings.map((timing) => timing.firstDraw)),
  }));
}

type Comparison = {
  signedIn: { cpu4: Timing; cpu1: Timing; phoneNetwork: Timing; storedRecord: Timing };
  bare: { cpu4: Timing; cpu1: Timing; phoneNetwork: Timing; storedRecord: Timing };
  signedOut: Timing;
  servicesHeld: Timing;
};

async function compare(): Promise<Comparison> {
  const folder = await mkdtemp(join(tmpdir(), "kuvo-bench-start-"));
  const servers: PreviewServer[] = [];
  let system: Awaited<ReturnType<typeof startSystem>> | null = null;
  let browser: Browser | null = null;
  try {
    const appDir = join(folder, "app");
    const bareDir = join(folder, "bare");
    await buildApp(appDir);
    await buildBarePage(bareDir);
    system = await startSystem();
    servers.push(await serve(appDir, APP, true), await serve(bareDir, BARE, false));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    });
    const signedIn = await signedInState(browser);
    const returning = await returningState(browser, signedIn);
    const app = (cpu: number, phoneNetwork = false): Start => ({
      origin: APP,
      testId: SHELL,
      cpu,
      phoneNetwork,
      signedIn,
    });
    const bare = (cpu: number, phoneNetwork = false): Start => ({
      origin: BARE,
      testId: BARE_SHELL,
      cpu,
      phoneNetwork,
    });
    const [app4, bare4, app1, bare1, appNet, bareNet, signedOut, servicesHeld, stored4] =
      await medians(browser, [
        app(4),
        bare(4),
        app(1),
        bare(1),
        app(4, true),
        bare(4, true),
        { origin: APP, testId: SPLASH, cpu: 4 },
        { origin: APP, testId: SPLASH, cpu: 4, signedIn, holdServices: true },
        { ...app(4), signedIn: returning },
      ]);
    return {
      signedIn: { cpu4: app4, cpu1: app1, phoneNetwork: appNet, storedRecord: stored4 },
      bare: { cpu4: bare4, cpu1: bare1, phoneNetwork: bareNet, storedRecord: bare4 },
      signedOut,
      servicesHeld,
    };
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    if (system) await stopSystem(system);
    await rm(folder, { recursive: true, force: true });
  }
}

/** Every start figure comes from one run of the comparison, whichever of them is asked for. */
let comparison: Promise<Comparison> | null = null;
function comparisonOnce(): Promise<Comparison> {
  comparison ??= compare();
  return comparison;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function againstBarePage(
  name: string,
  goal: number,
  pick: "cpu4" | "cpu1" | "phoneNetwork" | "storedRecord",
) {
  return {
    name,
    unit: "x",
    goal,
    async measure() {
      const { signedIn, bare } = await comparisonOnce();
      return {
        value: signedIn[pick].shown / bare[pick].shown,
        detail: [`app ${ms(signedIn[pick].shown)}`, `bare page ${ms(bare[pick].shown)}`],
      };
    },
  } satisfies Figure;
}

const SETUP = "production build, 412 x 915, new context per start, median of 5";

export const startSignedInCpu4 = againstBarePage(
  `Start signed in to the tab shell, CPU x4, against the bare page (${SETUP})`,
  1.3,
  "cpu4",
);

/** Held to the slowed CPU's goal: a fast phone should not hide a start that waits. */
export const startSignedInCpu1 = againstBarePage(
  "Start signed in to the tab shell, CPU not slowed, against the bare page",
  1.3,
  "cpu1",
);

export const startSignedInPhoneNetwork = againstBarePage(
  "Start signed in to the tab shell, CPU x4 on a phone network (150 ms, 1.6 Mbit/s), against the bare page",
  1.5,
  "phoneNetwork",
);

/** The start of someone who opened the app before: the stored record decides the first route. */
export const startSignedInStoredRecord = againstBarePage(
  "Start signed in with the user's record stored by an earlier start to the tab shell, CPU x4, against the bare page",
  1.3,
  "storedRecord",
);

export const startSignedOut: Figure = {
  name: "Start signed out to the splash, CPU x4",
  unit: "ms",
  goal: 500,
  async measure() {
    const { signedOut, bare } = await comparisonOnce();
    return {
      value: signedOut.shown,
      detail: [`${(signedOut.shown / bare.cpu4.shown).toFixed(2)} x the bare page's shell`],
    };
  },
};

export const startServicesHeld: Figure = {
  name: "Start signed in with the services held to the splash, CPU x4",
  unit: "ms",
  goal: 500,
  async measure() {
    const { servicesHeld, bare } = await comparisonOnce();
    return {
      value: servicesHeld.shown,
      detail: [`${(servicesHeld.shown / bare.cpu4.shown).toFixed(2)} x the bare page's shell`],
    };
  },
};

/** The slowest of the starts' first contentful paints: every start must draw something soon. */
export const startFirstDraw: Figure = {
  name: "Start's first draw (first contentful paint), slowest start at CPU x4",
  unit: "ms",
  goal: 500,
  async measure() {
    const { signedIn, bare, signedOut, servicesHeld } = await comparisonOnce();
    const draws: [string, number][] = [
      ["signed in", signedIn.cpu4.firstDraw],
      ["signed out", signedOut.firstDraw],
      ["services held", servicesHeld.firstDraw],
    ];
    return {
      value: Math.max(...draws.map(([, draw]) => draw)),
      detail: [
        ...draws.map(([start, draw]) => `${start} ${ms(draw)}`),
        `bare page ${ms(bare.cpu4.firstDraw)}`,
      ],
    };
  },
};
