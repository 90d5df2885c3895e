/*
 * Sends reports through `CrashlyticsService` and reads them back over HTTP from a local back end,
 * which lists crash reports and cloud log entries at separate addresses. The tests choose the
 * route by setting the crash-report service: the local one fills the crash list, while null turns
 * the report into a log event. One back end serves all the tests here, so earlier reports are
 * still there in later ones.
 */
import { setCrashReportService } from "#/platform/crashReports";
import { localCrashReports } from "#/platform/crashReports/local";
import { type LocalBackEnd, startLocalBackEnd } from "../../server/server";
import { CrashlyticsService } from "./CrashlyticsService";
import { LoggingService } from "./LoggingService";

let backEnd: LocalBackEnd;

beforeAll(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});

afterAll(() => backEnd.close());

afterEach(() => setCrashReportService(localCrashReports(backEnd.url)));

const crashes = async () => (await fetch(`${backEnd.url}/_local/crashes`)).json();

describe("CrashlyticsService", () => {
  test("a caught failure is recorded non-fatal with its reason and stack", async () => {
    setCrashReportService(localCrashReports(backEnd.url));
    await CrashlyticsService.recordError(new TypeError("conversation not created"));
    // Compares the whole list, so this test has to run before others that record a crash.
    expect(await crashes()).toEqual([
      expect.objectContaining({
        message: "TypeError: conversation not created",
        reason: "Failed to ",
        fatal: false,
        kind: "caught",
        stack: expect.stringContaining("CrashlyticsService.test"),
      }),
    ]);
  });

  test("an error nothing caught is recorded fatal and marked handled", async () => {
    setCrashReportService(localCrashReports(backEnd.url));
    const before = (await crashes()).length;
    const undo = CrashlyticsService.routeUncaughtErrors(window);
    // `preventDefault` has no effect on an event that isn't cancelable, so without this flag
    // `defaultPrevented` would stay false.
    const event = new ErrorEvent("error", { error: new Error("late failure"), cancelable: true });
    window.dispatchEvent(event);
    // `dispatchEvent` runs the listeners before it returns, so they can be removed at once; the
    // recording they started is still under way.
    undo();
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(async () => expect((await crashes()).length).toBe(before + 1));
    expect((await crashes()).at(-1)).toMatchObject({
      message: "Error: late failure",
      fatal: true,
      kind: "uncaught",
    });
  });

  test("without a crash-report service the report goes to the cloud log", async () => {
    setCrashReportService(null);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    await LoggingService.initializeLoggingService({
      settings: { endpoint: `${backEnd.url}/_local/logs`, projectId: "demo-kuvo" },
      currentUserId: () => null,
    });
    await CrashlyticsService.recordFrameworkError(new Error("render failed"), "\n    at Broken");
    const logs = await (await fetch(`${backEnd.url}/_local/logs`)).json();
    // A null reason adds nothing before the message, and the component stack comes after the
    // error's own stack, which the middle of the pattern skips.
    expect(logs.at(-1).jsonPayload.message).toMatch(
      /^Crash report \(non-fatal, framework\) Error: render failed\n[\s\S]*at Broken/,
    );
  });
});
