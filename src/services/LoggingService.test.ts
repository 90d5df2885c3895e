import type { CloudLogWrite } from "#/platform/cloudLog";
import { type LocalBackEnd, startLocalBackEnd } from "../../server/server";

type Kept = CloudLogWrite["entries"][number] & { receivedAt: string };

let backEnd: LocalBackEnd;

beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
  // Each test starts with a logging client that has not been set up yet.
  vi.resetModules();
});

afterEach(() => backEnd.close());

async function freshServices() {
  const { LoggingService } = await import("./LoggingService");
  const { debugPrint } = await import("#/lib/debugPrint");
  return { LoggingService, debugPrint };
}

const settings = () => ({ endpoint: `${backEnd.url}/_local/logs`, projectId: "demo-kuvo" });
const kept = async (): Promise<Kept[]> => (await fetch(`${backEnd.url}/_local/logs`)).json();
const consoleLines = () => vi.spyOn(console, "log").mockImplementation(() => undefined);

describe("LoggingService", () => {
  test("an entry names the log, the project and the signed-in user; its error is the text null", async () => {
    const { LoggingService } = await freshServices();
    const printed = consoleLines();
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => "u1",
    });
    await LoggingService.logEvent("Initial Route Hit");

    const [entry] = await kept();
    expect(entry.logName).toBe("projects/demo-kuvo/logs/mobile-logs");
    expect(entry.resource).toEqual({
      type: "global",
      labels: { projectId: "demo-kuvo", project: "kuvo" },
    });
    expect(Object.keys(entry.jsonPayload)).toEqual(["userId", "error", "message", "stack"]);
    expect(entry.jsonPayload).toMatchObject({
      userId: "u1",
      error: "null",
      message: "Initial Route Hit",
    });
    expect(entry.jsonPayload.stack).toContain("logEvent");
    expect(printed).toHaveBeenCalledWith("logger value false");
  });

  test("what reaches the log is scrubbed, debug prints included", async () => {
    const { LoggingService, debugPrint } = await freshServices();
    consoleLines();
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => "u1",
    });
    LoggingService.routeDebugPrintsToCloudLog();
    debugPrint("saved firstName: Ada Maria, lastName: de la Cruz");
    await LoggingService.logEvent("GET /api/users?email=ada%40kuvo.test&phone=%2B14155550132");
    await vi.waitFor(async () => expect(await kept()).toHaveLength(2));
    const written = JSON.stringify(await kept());
    for (const word of ["Ada", "Maria", "Cruz", "ada%40", "kuvo.test", "14155550132"]) {
      expect(written).not.toContain(word);
    }
  });

  test("nobody signed in gives a null user id", async () => {
    const { LoggingService } = await freshServices();
    consoleLines();
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => null,
    });
    await LoggingService.logEvent("signed out");
    expect((await kept())[0].jsonPayload.userId).toBeNull();
  });

  test("before the client exists nothing is sent", async () => {
    const { LoggingService } = await freshServices();
    const printed = consoleLines();
    await LoggingService.logEvent("too early");
    expect(printed).toHaveBeenCalledWith("logger value true");
    expect(await kept()).toEqual([]);
  });

  test("entries made while sending is held are sent after, in their order, with their own user", async () => {
    const { LoggingService } = await freshServices();
    consoleLines();
    let user = "u1";
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => user,
    });
    let drawn: () => void = () => undefined;
    LoggingService.holdSendingUntil(new Promise<void>((resolve) => (drawn = resolve)));
    const first = LoggingService.logEvent("first");
    user = "u2";
    const second = LoggingService.logEvent("second");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await kept()).toEqual([]);

    drawn();
    await Promise.all([first, second]);
    const entries = (await kept()).map((entry) => entry.jsonPayload);
    expect(entries.map(({ message, userId }) => [message, userId])).toEqual([
      ["first", "u1"],
      ["second", "u2"],
    ]);
    expect(entries[0].stack).toContain("logEvent");
  });

  test("a failed write is printed once to the console and makes no further entry", async () => {
    const { LoggingService } = await freshServices();
    const printed = consoleLines();
    await LoggingService.initializeLoggingService({
      settings: { endpoint: "http://127.0.0.1:9/_local/logs", projectId: "demo-kuvo" },
      currentUserId: () => null,
    });
    // In production a debug print of the failure would come straight back as a new entry.
    LoggingService.routeDebugPrintsToCloudLog();

    await LoggingService.logEvent("lost");

    const lines = printed.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith("Error logging entry "))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith("logger value"))).toHaveLength(1);
  });

  test("in production a debug print becomes one entry and no console line", async () => {
    const { LoggingService, debugPrint } = await freshServices();
    const printed = consoleLines();
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => "u2",
    });
    LoggingService.routeDebugPrintsToCloudLog();

    debugPrint("Error fetching categories TypeError: Failed to fetch");

    await vi.waitFor(async () => expect(await kept()).toHaveLength(1));
    expect((await kept())[0].jsonPayload.message).toBe(
      "Error fetching categories TypeError: Failed to fetch",
    );
    expect(printed.mock.calls.map(([line]) => line)).toEqual(["logger value false"]);
  });

  test("tokens, passwords and personal fields never reach an entry", async () => {
    const { LoggingService, debugPrint } = await freshServices();
    consoleLines();
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => "u3",
    });
    LoggingService.routeDebugPrintsToCloudLog();

    debugPrint(
      'GET users/u3 Authorization: Bearer eyJhbGciOiJub25lIn0.eyJ1aWQiOiJ1MyJ9. {"email":"a@b.c"}',
    );

    await vi.waitFor(async () => expect(await kept()).toHaveLength(1));
    const { message } = (await kept())[0].jsonPayload;
    expect(message).not.toMatch(/eyJ|a@b\.c/);
    expect(message).toContain("GET users/u3");
  });

  test("a debug print copied to the console is scrubbed there as in the entry", async () => {
    const { LoggingService, debugPrint } = await freshServices();
    const printed = consoleLines();
    await LoggingService.initializeLoggingService({
      settings: settings(),
      currentUserId: () => "u3",
    });
    LoggingService.copyDebugPrintsToCloudLog();

    debugPrint('Linking +12025550143 for ada@kuvo.test failed {"dateOfBirth":"1994-03-08"}');

    await vi.waitFor(async () => expect(await kept()).toHaveLength(1));
    const onConsole = printed.mock.calls.map(([line]) => String(line)).join("\n");
    for (const text of [onConsole, (await kept())[0].jsonPayload.message]) {
      expect(text).toContain("Linking [phone] for [e-mail] failed");
      expect(text).not.toMatch(/2025550143|ada@kuvo|1994/);
    }
  });
});
