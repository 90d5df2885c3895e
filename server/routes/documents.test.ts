// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";
import { openEventStream } from "../test/eventStream";

const ADA_AND_BEN = "66e000000000000000000001";
/**
 * A thread's path holds the conversation's id twice, as the document and again as the collection
 * below it.
 */
const thread = `/documents/messages/${ADA_AND_BEN}/${ADA_AND_BEN}`;
/**
 * Newest first with a limit of one, so a listener on this query holds a single document that each
 * later message replaces.
 */
const newest = `${thread}?orderBy=createdAt&direction=desc&limit=1`;

/**
 * What a stream event carries: the full result of the query as it now stands, and beside it the
 * changes that led there.
 */
type Snapshot = {
  documents: { id: string; path: string; fields: Record<string, unknown> }[];
  changes: { type: string; id: string }[];
};

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

describe("the document database over HTTP", () => {
  test("a listener's first event is the newest message now; a message sent through REST follows", async () => {
    // The stream is opened and its first event taken before anything is sent, so the next event
    // must come from the new message.
    const stream = await openEventStream(`${backEnd.url}${newest}`, people.ada);
    expect(stream.status).toBe(200);
    const first = (await stream.next()).data as Snapshot;
    expect(first.documents.map((doc) => doc.fields.message)).toEqual(["Good luck against Dario!"]);

    const sent = await callerOf(backEnd, people.ben).post("/api/messages", {
      conversationId: ADA_AND_BEN,
      name: "-",
      message: "See you Friday",
    });
    expect(sent.status).toBe(201);
    const { _id: messageId, createdAt } = sent.json as { _id: string; createdAt: string };

    const next = await stream.next();
    const snapshot = next.data as Snapshot;
    // Checked as contained rather than equal, since the older message falling out of the
    // one-document result may be reported as a change too.
    expect(snapshot.changes).toContainEqual({ type: "added", id: messageId });
    expect(snapshot.documents).toHaveLength(1);
    expect(snapshot.documents[0].path).toBe(`messages/${ADA_AND_BEN}/${ADA_AND_BEN}/${messageId}`);
    // The document differs from what was posted: the owner is an object with a name, the receivers
    // leave out the sender, and the time is wrapped as a time stamp equal to the createdAt of the
    // REST answer.
    expect(snapshot.documents[0].fields).toMatchObject({
      id: messageId,
      conversationId: ADA_AND_BEN,
      message: "See you Friday",
      owner: { _id: people.ben, firstName: "Ben" },
      receivers: [people.ada],
      createdAt: { $timestamp: createdAt },
    });
    // A message sent without media has no such field at all, not an empty list.
    expect(snapshot.documents[0].fields).not.toHaveProperty("media");
    stream.close();
  });

  // Ivo is signed in but no member, hence 403 for both a plain read and a listener; a request
  // without a caller gets 401. Ada's membership lets her read, yet her own writes are refused, as
  // messages are created through REST.
  test("only members read a conversation's messages, and no client writes them", async () => {
    const outsider = callerOf(backEnd, people.ivo);
    expect((await outsider.get(thread)).status).toBe(403);
    const listen = await openEventStream(`${backEnd.url}${newest}`, people.ivo);
    expect(listen.status).toBe(403);
    expect((await callerOf(backEnd, null).get(thread)).status).toBe(401);

    const member = callerOf(backEnd, people.ada);
    expect((await member.get(thread)).status).toBe(200);
    expect((await member.put(`${thread}/forged`, { fields: { message: "fake" } })).status).toBe(
      403,
    );
    expect((await member.post(thread, { fields: { message: "fake" } })).status).toBe(403);
    // The thread's id must repeat the conversation's id.
    expect((await member.get(`/documents/messages/${ADA_AND_BEN}/elsewhere`)).status).toBe(403);
  });

  test("a member who leaves a conversation gets none of its later messages on a stream already open", async () => {
    const group = "66e000000000000000000002";
    const groupThread = `/documents/messages/${group}/${group}?orderBy=createdAt&direction=desc&limit=1`;
    const leaving = await openEventStream(`${backEnd.url}${groupThread}`, people.ada);
    const staying = await openEventStream(`${backEnd.url}${groupThread}`, people.emi);
    // Uses up the opening snapshot of both streams, so that what is read below can only stem from
    // the leaving and the later message.
    await Promise.all([leaving.next(), staying.next()]);

    expect(
      (await callerOf(backEnd, people.ada).delete(`/api/conversations/leave/${group}`)).status,
    ).toBe(200);
    await callerOf(backEnd, people.emi).post("/api/messages", {
      conversationId: group,
      message: "Only for those still here",
    });
    const seen = (await staying.next()).data as Snapshot;
    expect(seen.documents[0].fields.message).toBe("Only for those still here");
    // The open stream has to end, not just stay silent, so the check does not depend on waiting
    // for an event that never comes.
    await expect(leaving.next()).rejects.toThrow("The stream ended");
    staying.close();
  });

  // The merge sends only "purchased", and "status" must survive it. Even the creator may not read
  // the log back, so the last check looks into the store directly.
  test("a purchase log is added and merged by the buyer's device and read by nobody", async () => {
    const device = callerOf(backEnd, people.ben);
    const added = await device.post("/documents/logs", {
      fields: { status: "pending", createdAt: { $timestamp: "2024-03-07T10:00:00.000Z" } },
    });
    expect(added.status).toBe(201);
    const { id } = added.json as { id: string };
    const merged = await device.put(`/documents/logs/${id}`, {
      fields: { purchased: true },
      merge: true,
    });
    expect(merged.json).toMatchObject({ fields: { status: "pending", purchased: true } });
    expect((await device.get(`/documents/logs/${id}`)).status).toBe(403);
    expect(backEnd.store.documents.get("logs", id)?.fields.purchased).toBe(true);
  });

  test("another user can neither change nor remove a purchase log, and nobody removes one", async () => {
    const device = callerOf(backEnd, people.ben);
    const added = await device.post("/documents/logs", { fields: { status: "purchased" } });
    const { id } = added.json as { id: string };
    // Taken before the refused requests and compared after each of them, so a request that is
    // refused but still changes the log is caught.
    const before = backEnd.store.documents.get("logs", id);
    const other = callerOf(backEnd, people.ada);
    // Each case gives its name, the request and the expected status. The text "false" is among
    // them because it would count as true if the flag were not checked to be a boolean.
    const refused: [string, () => Promise<{ status: number }>, number][] = [
      [
        "a merge by another user",
        () => other.put(`/documents/logs/${id}`, { fields: { status: "x" }, merge: true }),
        403,
      ],
      [
        "an overwrite by another user",
        () => other.put(`/documents/logs/${id}`, { fields: {} }),
        403,
      ],
      ["a removal by another user", () => other.delete(`/documents/logs/${id}`), 403],
      ["a removal by its creator", () => device.delete(`/documents/logs/${id}`), 403],
      [
        "a merge flag that is a text",
        () => device.put(`/documents/logs/${id}`, { fields: {}, merge: "false" }),
        400,
      ],
      [
        "a merge flag that is a number",
        () => device.put(`/documents/logs/${id}`, { fields: {}, merge: 0 }),
        400,
      ],
      [
        "a merge of a text above the bound",
        () =>
          device.put(`/documents/logs/${id}`, {
            fields: { error: { detail: "x".repeat(5_001) } },
            merge: true,
          }),
        400,
      ],
    ];
    for (const [what, send, status] of refused) {
      // The name is compared along with the status, so a failure shows which case of the loop it
      // was.
      expect([what, (await send()).status]).toEqual([what, status]);
      expect(backEnd.store.documents.get("logs", id)).toEqual(before);
    }
  });

  // The bound holds at any place in the fields: in a value, inside a list and in a field's name.
  test.each([
    ["a time stamp that is not one", { fields: { at: { $timestamp: "yesterday" } } }],
    ["fields that are not a map", { fields: ["status"] }],
    ["no fields", { status: "pending" }],
    ["a text above the bound", { fields: { productId: "x".repeat(5_001) } }],
    ["a text above the bound in a list", { fields: { steps: ["ok", "x".repeat(5_001)] } }],
    ["a field name above the bound", { fields: { ["x".repeat(5_001)]: true } }],
  ])("a write with %s is refused", async (_, body) => {
    expect((await callerOf(backEnd, people.ben).post("/documents/logs", body)).status).toBe(400);
    // The back end is fresh for each row, so an empty collection shows that the refused write
    // stored nothing.
    expect(backEnd.store.documents.query({ collection: "logs" })).toEqual([]);
  });

  // The accepted side of the bound: 5,000 characters pass, directly and inside a list, where the
  // rows above fail with 5,001.
  test("a purchase log takes texts up to the default bound", async () => {
    const fields = { productId: "x".repeat(5_000), steps: ["y".repeat(5_000)] };
    const added = await callerOf(backEnd, people.ben).post("/documents/logs", { fields });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ fields });
  });
});
