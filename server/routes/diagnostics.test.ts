// @vitest-environment node

import { localSwitchHeaders } from "../../src/lib/localSwitch";
import { endpointCloudLog } from "../../src/platform/cloudLog/endpoint";
import { localCrashReports } from "../../src/platform/crashReports/local";
import { MAX_KEPT } from "../local/diagnostics";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";
import { SEEDED } from "../test/localApi";
import { TEXT_BOUNDS } from "./shared/textBounds";

let backEnd: LocalBackEnd;

// Each test gets its own back end, so no record of one test shows up in the lists of another. Port
// 0 lets the system choose a free port, which is why addresses are built from backEnd.url.
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});

afterEach(() => backEnd.close());

/**
 * Reads backEnd at the time of the call, so it reaches the instance of the running test. The body
 * is typed as unknown because many tests send malformed reports on purpose.
 */
const post = (path: string, body: unknown) =>
  fetch(`${backEnd.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...localSwitchHeaders },
    body: JSON.stringify(body),
  });

const list = async (path: string) => (await fetch(`${backEnd.url}${path}`)).json();

describe("diagnostics kept by the local back end", () => {
  // One write with two entries must become two records: the handler keeps what its reader returns
  // one by one, in the order of the list.
  test("each cloud-log entry of a write is kept and listed in arrival order", async () => {
    const entry = (message: string) => ({
      logName: "projects/demo-kuvo/logs/mobile-logs",
      jsonPayload: { userId: null, error: "null", message, stack: "at x" },
    });
    expect((await post("/_local/logs", { entries: [entry("one"), entry("two")] })).status).toBe(
      204,
    );
    const kept = await list("/_local/logs");
    expect(kept.map((e: { jsonPayload: { message: string } }) => e.jsonPayload.message)).toEqual([
      "one",
      "two",
    ]);
    // The entry was sent without this field, so its presence shows that the back end stamps
    // records on arrival.
    expect(kept[0].receivedAt).toEqual(expect.any(String));
  });

  // Each row breaks one rule: an empty list, an entry that is no object, a crash without the
  // boolean "fatal", an event without a name, and parameters given as a list.
  test.each([
    ["/_local/logs", { entries: [] }],
    ["/_local/logs", { entries: ["text"] }],
    ["/_local/crashes", { message: "boom" }],
    ["/_local/analytics", { parameters: {} }],
    ["/_local/analytics", { name: "X", parameters: [1] }],
  ])("a malformed report to %s is refused", async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
    // The whole report is read and checked before any record is kept, so a refused one must leave
    // the list empty.
    expect(await list(path)).toEqual([]);
  });

  // The same store holds both kinds, and each list must return its own record alone.
  test("crash reports and analytics events are listed apart", async () => {
    await post("/_local/crashes", { message: "boom", stack: null, fatal: true, kind: "uncaught" });
    await post("/_local/analytics", { name: "JUDGE_BUTTON_CLICKED", parameters: { a: 1 } });
    expect(await list("/_local/crashes")).toEqual([expect.objectContaining({ message: "boom" })]);
    expect(await list("/_local/analytics")).toEqual([
      expect.objectContaining({ name: "JUDGE_BUTTON_CLICKED", parameters: { a: 1 } }),
    ]);
  });

  // The events are sent one after another, so their numbers follow arrival order. Three more than
  // the limit push out E0, E1 and E2, leaving E3 as the oldest.
  test("only the newest records are kept", async () => {
    for (let index = 0; index < MAX_KEPT + 3; index += 1) {
      await post("/_local/analytics", { name: `E${index}` });
    }
    const kept = await list("/_local/analytics");
    expect(kept).toHaveLength(MAX_KEPT);
    expect(kept[0].name).toBe("E3");
  });
});

describe("every text of a report has a bound", () => {
  const report = TEXT_BOUNDS.report;
  // Builds a valid write around the one text under test, so a refusal can only come from that
  // text. The payload is spread last and therefore replaces the default fields.
  const logEntry = (
    payload: Record<string, unknown>,
    logName = "projects/demo-kuvo/logs/mobile-logs",
  ) => ({
    entries: [
      {
        logName,
        resource: { type: "global" as const, labels: { projectId: "demo-kuvo", project: "kuvo" } },
        jsonPayload: { userId: null, error: "null", message: "m", stack: "s", ...payload },
      },
    ],
  });
  // The same idea for crashes: a complete report in which a row swaps a single text.
  const crash = (texts: Record<string, unknown>) => ({
    message: "boom",
    stack: null,
    reason: null,
    fatal: false,
    kind: "caught",
    ...texts,
  });
  // A row holds a label, the path, the field as the refusal names it, its bound, and a function
  // that puts a text of a given length in place. Only a log's or crash's message and stack take
  // the longer report bound; the others, a crash's reason among them, stop at 5,000.
  test.each([
    ["a log name", "/_local/logs", "entries[0].logName", 5_000, (t: string) => logEntry({}, t)],
    [
      "a log message",
      "/_local/logs",
      "entries[0].jsonPayload.message",
      report,
      (t: string) => logEntry({ message: t }),
    ],
    [
      "a log's stack",
      "/_local/logs",
      "entries[0].jsonPayload.stack",
      report,
      (t: string) => logEntry({ stack: t }),
    ],
    [
      "a log's own field",
      "/_local/logs",
      "entries[0].jsonPayload.extra",
      5_000,
      (t: string) => logEntry({ extra: t }),
    ],
    ["a crash message", "/_local/crashes", "message", report, (t: string) => crash({ message: t })],
    ["a crash's stack", "/_local/crashes", "stack", report, (t: string) => crash({ stack: t })],
    ["a crash's reason", "/_local/crashes", "reason", 5_000, (t: string) => crash({ reason: t })],
    ["an event name", "/_local/analytics", "name", 5_000, (t: string) => ({ name: t })],
    [
      "an event parameter",
      "/_local/analytics",
      "parameters.query",
      5_000,
      (t: string) => ({ name: "E", parameters: { query: t } }),
    ],
    [
      "a field name",
      "/_local/analytics",
      "a field name in parameters",
      5_000,
      (t: string) => ({ name: "E", parameters: { [t]: 1 } }),
    ],
  ])("%s takes at most its bound", async (_, path, field, bound, body) => {
    // The bound is inclusive: with 5,000, a text of 5,000 characters is kept and one of 5,001 is
    // refused.
    expect((await post(path, body("x".repeat(bound)))).status).toBe(204);
    const kept = await list(path);
    const refused = await post(path, body("x".repeat(bound + 1)));
    expect(refused.status).toBe(400);
    expect((await refused.json()).message).toBe(
      `"${field}" must be a text of at most ${bound} characters`,
    );
    // Compared with the list taken after the accepted write, so the refused text must have added
    // nothing and pushed nothing out.
    expect(await list(path)).toEqual(kept);
  });

  test("a push's texts take at most the default bound, and a refused push reaches no feed", async () => {
    // Opened before the refused pushes, so that anything they let through would be waiting on this
    // feed.
    const feed = await fetch(`${backEnd.url}/_local/push/feed?device=d1`);
    const long = "x".repeat(5_001);
    // One overlong text for each place a push can carry one: the device, a data value and a
    // notification value.
    for (const body of [
      { device: long },
      { data: { title: long } },
      { notification: { body: long } },
    ]) {
      expect((await post("/_local/push", body)).status).toBe(400);
    }
    const fits = { device: "d1", data: { title: "x".repeat(5_000) } };
    expect(await (await post("/_local/push", fits)).json()).toEqual({ delivered: 1 });
    // The first event read is the push that fits. Had a refused push without a device gone out to
    // all feeds, it would have arrived here earlier.
    expect(await readEvents(feed, 1)).toEqual([expect.objectContaining({ data: fits.data })]);
  });

  test("the app's crash report with a deep component stack and its log entry of it are kept", async () => {
    // A framework error's stack: the error's frames, then one line per view up to the root.
    const frame = (index: number) =>
      `    at View${index} (http://127.0.0.1:5173/node_modules/.vite/deps/chunk-ABCDEFGH.js?v=0123abcd:${index}:17)`;
    // A frame takes more than 90 characters, so 400 of them come to over 36,000.
    const stack = ["Error: boom", ...Array.from({ length: 400 }, (_, index) => frame(index))].join(
      "\n",
    );
    // Guards the test's own premise: the stack must be far above the default bound, or its being
    // kept would prove nothing about the longer one.
    expect(stack.length).toBeGreaterThan(5_000 * 6);
    // Goes through the app's own adapters instead of the post helper, so the shape they really
    // send is tested against the back end's checks.
    await localCrashReports(backEnd.url).record({
      message: "Error: boom",
      stack,
      reason: null,
      fatal: false,
      kind: "framework",
    });
    // The log message repeats the stack under a heading, which makes it 13 characters longer than
    // the stack itself; it too must fit the report bound.
    await endpointCloudLog(`${backEnd.url}/_local/logs`).write(
      logEntry({ message: `Crash report\n${stack}`, stack }),
    );
    // Matching the full stack also shows that it was not shortened on the way.
    expect(await list("/_local/crashes")).toEqual([expect.objectContaining({ stack })]);
    expect(await list("/_local/logs")).toEqual([
      expect.objectContaining({ jsonPayload: expect.objectContaining({ stack }) }),
    ]);
  });
});

/** Reads server-sent events from an open answer until `count` data events arrived. */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  // Takes over the body and cancels it at the end, so each feed can be passed in only once. If the
  // stream ends early, fewer events than asked for are returned.
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const events: unknown[] = [];
  let buffer = "";
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // The stream option holds back a character whose bytes are split between two chunks until the
    // rest arrives.
    buffer += decoder.decode(value, { stream: true });
    const blocks = buffer.split("\n\n");
    // A blank line ends an event, so the part after the last one may be incomplete and waits for
    // the next chunk. A chunk with one whole event and half of another yields one event and keeps
    // the half.
    buffer = blocks.pop() ?? "";
    for (const block of blocks) {
      // Blocks without a data line are passed over and not counted. The slice drops the six
      // characters of "data: " before parsing.
      const data = block.split("\n").find((line) => line.startsWith("data: "));
      if (data) events.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return events;
}

describe("push feed", () => {
  // Both feeds are open before the push, so a delivered count of 1 already shows that the second
  // one was left out.
  test("a posted push reaches the feed of its device and no other", async () => {
    const mine = await fetch(`${backEnd.url}/_local/push/feed?device=d1`);
    const other = await fetch(`${backEnd.url}/_local/push/feed?device=d2`);
    expect(mine.headers.get("content-type")).toContain("text/event-stream");

    const sent = await post("/_local/push", {
      device: "d1",
      data: { notificationType: "NEW_MESSAGE", conversationId: "c1" },
      notification: { title: "Hi", body: "there" },
    });
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await readEvents(mine, 1)).toEqual([
      {
        messageId: expect.any(String),
        data: { notificationType: "NEW_MESSAGE", conversationId: "c1" },
        notification: { title: "Hi", body: "there" },
      },
    ]);
    // This feed is never read, so its body is cancelled here to let go of the open connection.
    await other.body?.cancel();
  });

  test("a push without a device goes to every feed; data values must be texts", async () => {
    const feed = await fetch(`${backEnd.url}/_local/push/feed`);
    // The number 3 is refused rather than turned into a text.
    expect((await post("/_local/push", { data: { count: 3 } })).status).toBe(400);
    expect(
      await (await post("/_local/push", { data: { notificationType: "tester" } })).json(),
    ).toEqual({ delivered: 1 });
    const [message] = (await readEvents(feed, 1)) as { notification: unknown }[];
    // The push named no notification, and the feed gives that as null instead of omitting the
    // field.
    expect(message.notification).toBeNull();
  });

  test("a push to a user reaches only the feeds holding a token that user registered", async () => {
    // Stores the token on Ada's account through the same route the app uses; a push addressed to
    // her is then matched against the tokens the open feeds gave.
    const register = (token: string) =>
      fetch(`${backEnd.url}/api/users/updateDeviceToken`, {
        method: "PATCH",
        headers: { "Content-Type": "application/json", Authorization: bearer(SEEDED.ada) },
        body: JSON.stringify({ android: token }),
      });
    expect((await register("token-a")).status).toBe(200);
    const holder = await fetch(`${backEnd.url}/_local/push/feed?device=d1&token=token-a`);
    // The same device after its token was deleted at sign-out, and a device without a token.
    const renewed = await fetch(`${backEnd.url}/_local/push/feed?device=d1&token=token-b`);
    await fetch(`${backEnd.url}/_local/push/feed?device=d2`);

    const sent = await post("/_local/push", {
      user: SEEDED.ada,
      tapped: true,
      data: { notificationType: "NEW_FOLLOWER", followerUserId: SEEDED.ben },
    });
    // Three feeds are open, two of them for the same device, yet only the one with the registered
    // token counts. The device name alone is not enough.
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await readEvents(holder, 1)).toEqual([
      expect.objectContaining({
        tapped: true,
        data: expect.objectContaining({ followerUserId: SEEDED.ben }),
      }),
    ]);
    await renewed.body?.cancel();
    // A user who cannot be found is an error, not a push delivered to nobody.
    expect(
      (await post("/_local/push", { user: "64b7f0c2a1d4e5f6aaaaaaaa", data: {} })).status,
    ).toBe(404);
  });

  // No push is posted by the test itself. Ben's token is registered and his feed opened first,
  // because finishing the onboarding is what must send the message to his device.
  test("a finished payout onboarding tells the person's devices, that the app reads the account again", async () => {
    const asBen = { "Content-Type": "application/json", Authorization: bearer(SEEDED.ben) };
    await fetch(`${backEnd.url}/api/users/updateDeviceToken`, {
      method: "PATCH",
      headers: asBen,
      body: JSON.stringify({ android: "token-y" }),
    });
    const device = await fetch(`${backEnd.url}/_local/push/feed?device=d1&token=token-y`);
    const onboarding = (await (
      await fetch(`${backEnd.url}/api/payments/createStandardAccount`, {
        method: "POST",
        headers: asBen,
      })
    ).json()) as string;
    expect((await fetch(`${onboarding}/finish`, { method: "POST" })).status).toBe(200);
    expect(await readEvents(device, 1)).toEqual([
      {
        messageId: expect.any(String),
        data: { notificationType: "CONNECTED_STRIPE" },
        notification: null,
      },
    ]);
  });

  // No feed is open here, so the push is answered as held instead of with a delivered count.
  test("a launch message waits for its device's next start, once", async () => {
    const held = await post("/_local/push", {
      device: "d9",
      launch: true,
      data: { notificationType: "NEW_MESSAGE", conversationId: "c1" },
    });
    expect(await held.json()).toEqual({ held: true });
    // Taking a message also removes it. Asking for d8 first shows that another device gets null
    // and leaves the message for d9 in place.
    const take = async (device: string) =>
      (
        await fetch(`${backEnd.url}/_local/push/launch?device=${device}`, {
          method: "POST",
          headers: localSwitchHeaders,
        })
      ).json();
    expect(await take("d8")).toBeNull();
    expect(await take("d9")).toMatchObject({ data: { conversationId: "c1" } });
    expect(await take("d9")).toBeNull();
    // A launch message is held for one device, so without naming one it is refused.
    expect((await post("/_local/push", { launch: true, data: {} })).status).toBe(400);
  });
});
