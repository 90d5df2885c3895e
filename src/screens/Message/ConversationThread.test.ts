// @vitest-environment node

import { MessageInboxItemModel } from "#/data/models";
import type { DocumentDatabase, QuerySnapshot, SnapshotObserver } from "#/platform/documents";
import { createLocalDocuments } from "#/platform/documents/local";
import { queryDocument, querySnapshot } from "#/platform/documents/snapshots";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { dropListeners } from "../../../server/routes/documents";
import { bearer } from "../../../server/test/bearer";
import { callerOf } from "../../../server/test/caller";
import { ConversationThread, type ThreadServices } from "./ConversationThread";
import { listenForMessages } from "./messageListener";

/**
 * The signed-in user of these tests: the harness and the live query's token both use this id.
 */
const QUINN = "6d0000000000000000000d05";
const ROSA = "6d0000000000000000000d06";
const SEEDED = "6d0000000000000000000c01";
/**
 * A conversation QUINN may not read, used for the refusal test.
 */
const ADA_AND_BEN = "66e000000000000000000001";

const harness = setUpBackEndHarness(QUINN);
// The thread looks up its texts through AppLocalizations.current, outside React, so a catalogue
// has to be set before a thread can show a message.
beforeEach(() => AppLocalizations.setCurrent(catalogues.en));

/**
 * Polls every 15 ms until the check holds. The check runs before the deadline is looked at, so a
 * condition that already holds returns without waiting, and the text in "what" tells which wait
 * failed.
 */
async function until(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
}

/**
 * Starts a thread whose REST client and live query talk to the harness, while connectivity, user
 * messages and the device's cache are replaced. The two arrays record what would have been shown
 * and forgotten. The caller must dispose the thread, or its listener outlives the test.
 */
function openThread(conversationId: string, route: MessageInboxItemModel | null = null) {
  const messages: string[] = [];
  const forgotten: string[] = [];
  const services: ThreadServices = {
    client: () => harness.client(),
    documents: () =>
      createLocalDocuments({
        origin: harness.backEnd.url,
        // The token is wanted bare, so the "Bearer " prefix is cut from the header value.
        getIdToken: async () => bearer(QUINN).slice("Bearer ".length),
        retryDelaysMs: [30],
      }),
    checkConnectivity: async () => true,
    showMessage: (text) => messages.push(text),
    forgetConversation: async (id) => void forgotten.push(id),
  };
  const thread = new ConversationThread(conversationId, route, services);
  thread.start();
  return { thread, messages, forgotten };
}

const texts = (thread: ConversationThread) => thread.messages.map((message) => message.message);

describe("an open thread against the local back end", () => {
  test("messages written while the live query was cut off show once each after it returns", async () => {
    const { thread } = openThread(SEEDED);
    // The stream and the page arrive on separate paths, so both are awaited. Cutting before the
    // stream is live could leave no listener to drop, and the count of 1 below would fail.
    await until(() => thread.stream === "live" && thread.messages.length === 6, "the page");
    expect(thread.receivers.map((member) => member.id)).toEqual([QUINN, ROSA]);

    // The cut closes the stream; the writes land before the listener is back.
    expect(dropListeners(harness.backEnd.store, QUINN)).toBe(1);
    const rosa = callerOf(harness.backEnd, ROSA);
    await rosa.post("/api/messages", { conversationId: SEEDED, message: "first while away" });
    await rosa.post("/api/messages", { conversationId: SEEDED, message: "second while away" });

    await until(() => thread.messages.length === 8, "the catch-up");
    // The count reaches 8, six seeded and two new, as soon as the first path delivers. Both the
    // reloaded page and the resumed query can bring the same messages, so this pause gives a
    // duplicate time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(texts(thread).slice(-2)).toEqual(["first while away", "second while away"]);
    // Counting distinct ids catches a repeat that the last two texts alone would not show.
    expect(new Set(thread.messages.map((message) => message.id)).size).toBe(8);
    thread.dispose();
  });

  test("the page's members replace the receivers a link carried", async () => {
    // The member in this link is not in the seeded conversation, so the test can tell the link's
    // receivers from the page's.
    const link = MessageInboxItemModel.fromJson({
      _id: SEEDED,
      receivers: [{ _id: "6d0000000000000000000d99", firstName: "Stale" }],
    });
    const { thread } = openThread(SEEDED, link);
    // This can be checked without waiting: loadPage awaits connectivity and then the request, so
    // nothing has replaced the constructor's receivers yet.
    expect(thread.receivers.map((member) => member.id)).toEqual(["6d0000000000000000000d99"]);
    await until(() => thread.messages.length === 6, "the page");
    expect(thread.receivers.map((member) => member.id)).toEqual([QUINN, ROSA]);
    thread.dispose();
  });

  test("a live message is added once and reported read", async () => {
    const { thread } = openThread(SEEDED);
    await until(() => thread.stream === "live" && thread.messages.length === 6, "the page");
    const sent = await callerOf(harness.backEnd, ROSA).post("/api/messages", {
      conversationId: SEEDED,
      message: "live one",
    });
    // The id the service gave the new message ties the read report below to this message and not
    // to some other.
    const id = (sent.json as { _id: string })._id;
    await until(() => texts(thread).includes("live one"), "the live message");
    await until(
      () => harness.received.some((request) => request.url.endsWith(`reportMessageRead/${id}`)),
      "the read report",
    );
    expect(texts(thread).filter((text) => text === "live one")).toHaveLength(1);
    thread.dispose();
  });

  test("a conversation the user may not read says so and leaves the device's cache", async () => {
    const { thread, messages, forgotten } = openThread(ADA_AND_BEN);
    // Waiting for this flag is enough for the checks that follow. loadPage awaits
    // forgetConversation before it sets refused, and shows the message in the same synchronous run
    // after it, so both arrays are filled by the time a poll sees true.
    await until(() => thread.refused, "the refusal");
    expect(forgotten).toEqual([ADA_AND_BEN]);
    expect(messages).toEqual([catalogues.en.translate("conversation_not_available")]);
    expect(thread.messages).toEqual([]);
    thread.dispose();
  });
});

describe("the live listener", () => {
  /** A database whose one live query the test feeds by hand. */
  function scripted() {
    // Filled when listenForMessages subscribes. Feeding before that does nothing, because of the
    // optional call in feed.
    let observer: SnapshotObserver | null = null;
    const database = {
      listen: (_query: unknown, next: SnapshotObserver) => {
        observer = next;
        return () => {};
      },
    } as unknown as DocumentDatabase;
    const feed = (snapshot: QuerySnapshot) => observer?.next(snapshot);
    return { database, feed };
  }
  // A result holding one message whose id is also its text, so the merged and reported lists can
  // be compared by id.
  const doc = (id: string) =>
    querySnapshot([
      queryDocument(id, `messages/c/c/${id}`, {
        id,
        message: id,
        createdAt: { toDate: () => new Date("2024-03-07T10:00:00Z") },
      }),
    ]);

  test("skips the first result, ignores an empty one and reports only unknown ids", () => {
    const { database, feed } = scripted();
    // This set stays as it is during the test, so "old" is the one id that counts as known.
    const known = new Set(["old"]);
    const merged: string[] = [];
    const reported: string[] = [];
    listenForMessages(database, "c", {
      isKnown: (id) => known.has(id),
      onMessages: (messages) => merged.push(...messages.map((message) => message.id ?? "")),
      onNewMessage: (id) => reported.push(id),
      onReconnected: () => {},
      onError: () => {},
      onReady: () => {},
    });
    // Four results in turn: "first" is swallowed as the initial one, the empty one adds nothing,
    // "old" is merged but not reported because it is known, and "new" is both merged and reported.
    feed(doc("first"));
    feed(querySnapshot([]));
    feed(doc("old"));
    feed(doc("new"));
    expect(merged).toEqual(["old", "new"]);
    expect(reported).toEqual(["new"]);
  });
});
