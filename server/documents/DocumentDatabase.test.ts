// @vitest-environment node
import { DocumentDatabase, type QuerySnapshot } from "./DocumentDatabase";
import { timestamp } from "./values";

const at = (iso: string) => timestamp(new Date(iso));

describe("the document database stand-in", () => {
  test("a query orders by its field, leaves out documents without it and keeps its limit", () => {
    const db = new DocumentDatabase();
    db.set("messages/c/c", "m1", { createdAt: at("2024-03-07T10:00:00Z") });
    db.set("messages/c/c", "m3", { createdAt: at("2024-03-07T12:00:00Z") });
    db.set("messages/c/c", "m2", { createdAt: at("2024-03-07T11:00:00Z") });
    db.set("messages/c/c", "draft", { text: "no time" });
    // The latest time of all, in another collection: it would come first if collections were
    // mixed.
    db.set("messages/d/d", "other", { createdAt: at("2024-03-08T00:00:00Z") });
    const ids = (query: Parameters<DocumentDatabase["query"]>[0]) =>
      db.query(query).map((doc) => doc.id);

    // Without an ordering the documents come in insertion order, and the draft without a time is
    // included.
    expect(ids({ collection: "messages/c/c" })).toEqual(["m1", "m3", "m2", "draft"]);
    expect(
      ids({ collection: "messages/c/c", orderBy: { field: "createdAt", direction: "desc" } }),
    ).toEqual(["m3", "m2", "m1"]);
    // The limit cuts after sorting; cutting first would leave m1, the first one inserted.
    expect(
      ids({
        collection: "messages/c/c",
        orderBy: { field: "createdAt", direction: "desc" },
        limit: 1,
      }),
    ).toEqual(["m3"]);
  });

  test("a merge keeps the fields it does not name, to any depth; a set replaces them", () => {
    const db = new DocumentDatabase();
    db.set("logs", "l1", { status: "pending", step: { a: 1, b: 2 } });
    // `step` is a map on both sides, so it merges key by key: a stays 1 and b goes from 2 to 3.
    db.set("logs", "l1", { purchased: true, step: { b: 3 } }, { merge: true });
    expect(db.get("logs", "l1")?.fields).toEqual({
      status: "pending",
      purchased: true,
      step: { a: 1, b: 3 },
    });
    db.set("logs", "l1", { only: true });
    expect(db.get("logs", "l1")?.fields).toEqual({ only: true });
  });

  test("a listener gets the current result at once, then each change to the result only", () => {
    const db = new DocumentDatabase();
    db.set("messages/c/c", "m1", { createdAt: at("2024-03-07T10:00:00Z") });
    const snapshots: QuerySnapshot[] = [];
    // Newest first with a limit of one, so the result holds just the latest message and a write
    // matters only if it alters that one.
    const stop = db.listen(
      { collection: "messages/c/c", orderBy: { field: "createdAt", direction: "desc" }, limit: 1 },
      (snapshot) => snapshots.push(snapshot),
    );
    // Older than m1, so the result stays [m1] and the listener is not called.
    db.set("messages/c/c", "old", { createdAt: at("2024-03-01T00:00:00Z") });
    db.set("elsewhere", "x", { createdAt: at("2025-01-01T00:00:00Z") });
    // m2 pushes m1 out of the limit. The addition is listed before the removal because the new
    // result is walked first and the leftovers of the old one follow.
    db.set("messages/c/c", "m2", { createdAt: at("2024-03-07T11:00:00Z") });
    // The same document in the same place with other fields counts as modified.
    db.set("messages/c/c", "m2", { createdAt: at("2024-03-07T11:00:00Z"), read: true });
    // With m2 gone, m1 moves back into the limit and is reported as added, though nobody wrote it
    // again.
    db.delete("messages/c/c", "m2");
    stop();
    // This would be the newest message, so a listener still subscribed would get a fifth snapshot.
    db.set("messages/c/c", "m9", { createdAt: at("2024-04-01T00:00:00Z") });

    expect(
      snapshots.map((snapshot) => [snapshot.documents.map((doc) => doc.id), snapshot.changes]),
    ).toEqual([
      [["m1"], [{ type: "added", id: "m1" }]],
      [
        ["m2"],
        [
          { type: "added", id: "m2" },
          { type: "removed", id: "m1" },
        ],
      ],
      [["m2"], [{ type: "modified", id: "m2" }]],
      [
        ["m1"],
        [
          { type: "added", id: "m1" },
          { type: "removed", id: "m2" },
        ],
      ],
    ]);
  });

  test("added documents get distinct 20-character ids", () => {
    const db = new DocumentDatabase();
    const first = db.add("logs", { status: "pending" });
    const second = db.add("logs", { status: "pending" });
    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second.id).not.toBe(first.id);
    expect(first.path).toBe(`logs/${first.id}`);
  });
});
