// @vitest-environment node

import { localSwitchHeaders } from "../../src/lib/localSwitch";
import { MAX_KEPT } from "../local/diagnostics";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";
import { SEEDED } from "../test/localApi";

let backEnd: LocalBackEnd;

beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});

afterEach(() => backEnd.close());

const post = (path: string, body: unknown) =>
  fetch(`${backEnd.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...localSwitchHeaders },
    body: JSON.stringify(body),
  });

const list = async (path: string) => (await fetch(`${backEnd.url}${path}`)).json();

describe("diagnostics kept by the local back end", () => {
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
    expect(kept[0].receivedAt).toEqual(expect.any(String));
  });

  test.each([
    ["/_local/logs", { entries: [] }],
    ["/_local/logs", { entries: ["text"] }],
    ["/_local/crashes", { message: "boom" }],
    ["/_local/analytics", { parameters: {} }],
    ["/_local/analytics", { name: "X", parameters: [1] }],
  ])("a malformed report to %s is refused", async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
    expect(await list(path)).toEqual([]);
  });

  test("crash reports and analytics events are listed apart", async () => {
    await post("/_local/crashes", { message: "boom", stack: null, fatal: true, kind: "uncaught" });
    await post("/_local/analytics", { name: "JUDGE_BUTTON_CLICKED", parameters: { a: 1 } });
    expect(await list("/_local/crashes")).toEqual([expect.objectContaining({ message: "boom" })]);
    expect(await list("/_local/analytics")).toEqual([
      expect.objectContaining({ name: "JUDGE_BUTTON_CLICKED", parameters: { a: 1 } }),
    ]);
  });

  test("only the newest records are kept", async () => {
    for (let index = 0; index < MAX_KEPT + 3; index += 1) {
      await post("/_local/analytics", { name: `E${index}` });
    }
    const kept = await list("/_local/analytics");
    expect(kept).toHaveLength(MAX_KEPT);
    expect(kept[0].name).toBe("E3");
  });
});

/** Reads server-sent events from an open answer until `count` data events arrived. */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const events: unknown[] = [];
  let buffer = "";
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    const blocks = buffer.split("\n\n");
    buffer = blocks.pop() ?? "";
    for (const block of blocks) {
      const data = block.split("\n").find((line) => line.startsWith("data: "));
      if (data) events.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return events;
}

describe("push feed", () => {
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
    await other.body?.cancel();
  });

  test("a push without a device goes to every feed; data values must be texts", async () => {
    const feed = await fetch(`${backEnd.url}/_local/push/feed`);
    expect((await post("/_local/push", { data: { count: 3 } })).status).toBe(400);
    expect(
      await (await post("/_local/push", { data: { notificationType: "tester" } })).json(),
    ).toEqual({ delivered: 1 });
    const [message] = (await readEvents(feed, 1)) as { notification: unknown }[];
    expect(message.notification).toBeNull();
  });

  test("a push to a user reaches only the feeds holding a token that user registered", async () => {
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
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await readEvents(holder, 1)).toEqual([
      expect.objectContaining({
        tapped: true,
        data: expect.objectContaining({ followerUserId: SEEDED.ben }),
      }),
    ]);
    await renewed.body?.cancel();
    expect(
      (await post("/_local/push", { user: "64b7f0c2a1d4e5f6aaaaaaaa", data: {} })).status,
    ).toBe(404);
  });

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

  test("a launch message waits for its device's next start, once", async () => {
    const held = await post("/_local/push", {
      device: "d9",
      launch: true,
      data: { notificationType: "NEW_MESSAGE", conversationId: "c1" },
    });
    expect(await held.json()).toEqual({ held: true });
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
    expect((await post("/_local/push", { launch: true, data: {} })).status).toBe(400);
  });
});
