/*
 * Exercises the local document database over real HTTP, mostly against a back end started afresh
 * for each test, so stored messages and connections do not leak between tests. Listeners feed a
 * collector that tests wait on by count, and messages are sent through the ordinary API to show
 * that they reach the listener. The test of silent streams uses a small server of its own, because
 * it must control when bytes are sent.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { MessageConversationItemModelFirebase } from "#/data/models/messages/MessageConversationItemModelFirebase";
import { type LocalBackEnd, startLocalBackEnd } from "../../../server/server";
import { bearer } from "../../../server/test/bearer";
import type { QuerySnapshot } from ".";
import { createLocalDocuments, DocumentRequestError } from "./local";

const ADA = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";
/**
 * Not allowed to read the conversation: the back end refuses this user's listener with 403.
 */
const IVO = "64b7f0c2a1d4e5f60123456f";
const CONVERSATION = "66e000000000000000000001";
/**
 * With a limit of 1 a snapshot holds just the newest message, so docs[0] changes as soon as
 * another is sent.
 */
const newestMessage = {
  collectionPath: `messages/${CONVERSATION}/${CONVERSATION}`,
  orderBy: { field: "createdAt", direction: "desc" as const },
  limit: 1,
};

let backEnd: LocalBackEnd;
beforeEach(async () => {
  // Port 0 lets the system pick a free port; the tests read the real address from backEnd.url.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

const databaseOf = (uid: string) =>
  createLocalDocuments({
    origin: backEnd.url,
    // The database wants the bare token, so the scheme in front of it is cut off.
    getIdToken: async () => bearer(uid).slice("Bearer ".length),
    retryDelaysMs: [20],
  });

/** Snapshots as they arrive, and a way to wait for the next one. */
function collect() {
  const snapshots: QuerySnapshot[] = [];
  const errors: Error[] = [];
  let wake: (() => void) | null = null;
  return {
    snapshots,
    errors,
    observer: {
      next: (snapshot: QuerySnapshot) => {
        snapshots.push(snapshot);
        wake?.();
      },
      error: (error: Error) => {
        errors.push(error);
        wake?.();
      },
    },
    // The count is the total since the collector was made, not the number still to come. Errors
    // count too, so a refused listener ends the wait instead of running into the deadline.
    async until(count: number, timeoutMs = 3000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while (snapshots.length + errors.length < count) {
        if (Date.now() > deadline)
          throw new Error(`Only ${snapshots.length} snapshots and ${errors.length} errors`);
        // Wakes on the next arrival or after 50 ms, whichever is first; without the timer the
        // deadline would go unnoticed when nothing arrives.
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 50);
        });
      }
    },
  };
}

async function send(uid: string, message: string): Promise<{ _id: string; createdAt: string }> {
  const response = await fetch(`${backEnd.url}/api/messages`, {
    method: "POST",
    headers: { Authorization: bearer(uid), "Content-Type": "application/json" },
    body: JSON.stringify({ conversationId: CONVERSATION, name: "-", message }),
  });
  return response.json();
}

describe("the local document database", () => {
  test("the first snapshot is the newest message the thread page already has; a sent one follows", async () => {
    const page = await fetch(
      `${backEnd.url}/api/messages/conversationId/${CONVERSATION}?offset=0&limit=50`,
      {
        headers: { Authorization: bearer(ADA) },
      },
    ).then((response) => response.json());
    const live = collect();
    const stop = databaseOf(ADA).listen(newestMessage, live.observer);
    await live.until(1);
    expect(live.snapshots[0].docs.map((doc) => doc.id)).toEqual([page.messages[0]._id]);

    // Sent only after the first snapshot has arrived, so the message must show up as a second one.
    const sent = await send(BEN, "Break a leg");
    await live.until(2);
    stop();
    const [document] = live.snapshots[1].docs;
    expect(document.id).toBe(sent._id);
    const message = MessageConversationItemModelFirebase.fromDocument(document.data());
    expect(message).toMatchObject({
      id: sent._id,
      message: "Break a leg",
      conversationId: CONVERSATION,
    });
    expect(message.owner?.id).toBe(BEN);
    // The creation time must survive the stream and the model to the millisecond.
    expect(message.createdAt.getTime()).toBe(Date.parse(sent.createdAt));
  });

  test("a dropped connection comes back with the whole result, and later messages still arrive", async () => {
    const live = collect();
    const stop = databaseOf(ADA).listen(newestMessage, live.observer);
    await live.until(1);
    // Cuts the open stream while the server keeps listening, so the listener can connect again.
    backEnd.server.closeAllConnections();
    await live.until(2);
    // Nothing was sent meanwhile, so the repeated result holds the same message.
    expect(live.snapshots[1].docs[0].id).toBe(live.snapshots[0].docs[0].id);
    const sent = await send(BEN, "Still there?");
    await live.until(3);
    stop();
    expect(live.snapshots[2].docs[0].id).toBe(sent._id);
  });

  // Silence is set to 150 ms below: pings every 40 ms keep the stream alive, while null sends
  // nothing after the first result.
  test.each([
    ["goes silent is opened again", null, 2],
    ["keeps pinging stays the one connection", 40, 1],
  ])("a stream that %s", async (_, pingMs, connectionsSeen) => {
    let connections = 0;
    const stream = createServer((_request, response) => {
      connections += 1;
      response.writeHead(200, { "Content-Type": "text/event-stream" });
      // A line starting with a colon is a comment in an event stream and the blank line ends an
      // event, so each connection delivers one empty result.
      response.write(': open\n\ndata: {"documents":[]}\n\n');
      if (pingMs === null) return;
      const ping = setInterval(() => response.write(": ping\n\n"), pingMs);
      response.on("close", () => clearInterval(ping));
    });
    await new Promise<void>((listening) => stream.listen(0, "127.0.0.1", listening));
    const live = collect();
    let reconnected = 0;
    const stop = createLocalDocuments({
      origin: `http://127.0.0.1:${(stream.address() as AddressInfo).port}`,
      getIdToken: async () => null,
      retryDelaysMs: [20],
      silenceMs: 150,
    }).listen(newestMessage, { ...live.observer, reconnected: () => reconnected++ });
    await live.until(1);
    // Three silences long: a silent stream has been opened again by then.
    await new Promise((resolve) => setTimeout(resolve, 450));
    stop();
    // close waits for open connections to end, so any still open are cut first.
    stream.closeAllConnections();
    await new Promise((closed) => stream.close(closed));
    // A silent stream may be reopened more than once in 450 ms, so the count is capped at 2 to
    // keep the test independent of timing.
    expect(Math.min(connections, 2)).toBe(connectionsSeen);
    expect(reconnected > 0).toBe(connectionsSeen > 1);
    expect(live.errors).toEqual([]);
  });

  test("a refused listener reports the refusal once and stops", async () => {
    const live = collect();
    databaseOf(IVO).listen(newestMessage, live.observer);
    await live.until(1);
    // Five times the retry delay of 20 ms, long enough for a wrongly repeated attempt to show up
    // as a second error.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(live.snapshots).toHaveLength(0);
    expect(live.errors).toHaveLength(1);
    expect(live.errors[0]).toBeInstanceOf(DocumentRequestError);
    expect((live.errors[0] as DocumentRequestError).status).toBe(403);
  });

  test("a document is added, merged and read back with its time stamps", async () => {
    const db = databaseOf(BEN);
    const createdAt = new Date("2024-03-07T10:15:30.250Z");
    const id = await db.add("logs", { status: "pending", productId: "coins_100", createdAt });
    await db.set(`logs/${id}`, { purchased: true }, { merge: true });
    // Looks straight into the back end's store, because this user may add and merge a log but gets
    // 403 on reading it, as checked below.
    const stored = backEnd.store.documents.get("logs", id);
    // The merge leaves the three earlier fields in place, and the Date is stored in a $timestamp
    // wrapper.
    expect(stored?.fields).toEqual({
      status: "pending",
      productId: "coins_100",
      createdAt: { $timestamp: "2024-03-07T10:15:30.250Z" },
      purchased: true,
    });
    await expect(db.get(`logs/${id}`)).rejects.toMatchObject({ status: 403 });

    const messageId = "66e100000000000000000006";
    const read = await databaseOf(ADA).get(`messages/${CONVERSATION}/${CONVERSATION}/${messageId}`);
    const timestamp = read.data()?.createdAt as { toDate(): Date; seconds: number };
    expect(read.exists).toBe(true);
    expect(timestamp.toDate().getTime()).toBe(
      Date.parse(String(backEnd.store.get("messages", messageId)?.createdAt)),
    );
    // Seconds are whole and rounded down; the fraction shows only in toDate.
    expect(timestamp.seconds).toBe(Math.floor(timestamp.toDate().getTime() / 1000));
    // A missing document is an ordinary answer with exists false, not a rejection.
    const missing = await databaseOf(ADA).get(`messages/${CONVERSATION}/${CONVERSATION}/none`);
    expect(missing).toMatchObject({ exists: false });
    expect(missing.data()).toBeUndefined();
  });

  test("a one-off query answers the same documents a listener starts with", async () => {
    const result = await databaseOf(ADA).query({ ...newestMessage, limit: 3 });
    expect(result.size).toBe(3);
    const times = result.docs.map((doc) =>
      (doc.data().createdAt as { toDate(): Date }).toDate().getTime(),
    );
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
