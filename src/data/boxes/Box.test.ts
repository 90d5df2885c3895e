import { Dexie } from "dexie";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { Box, BoxDatabase } from "./Box";

let databases = 0;
const printed: string[] = [];
let db: BoxDatabase;

beforeEach(() => {
  db = new BoxDatabase(`box-test-${++databases}`);
  printed.length = 0;
  setDebugPrintSink((line) => printed.push(line));
});
afterEach(() => {
  db.close();
  setDebugPrintSink((line) => console.log(line));
});

/** From now on the disk refuses every change, as a full or broken store does. */
function diskRefusesWrites(): void {
  const refuse = () => {
    throw new DOMException("The quota has been exceeded", "QuotaExceededError");
  };
  vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(refuse);
  vi.spyOn(IDBObjectStore.prototype, "delete").mockImplementation(refuse);
}

const contents = (box: Box<string>) => Object.fromEntries(box.entries());

async function reopened(): Promise<Record<string, unknown>> {
  return contents(await Box.open<string>(db, "FLAGGED_COMMENTS"));
}

describe("a disk write that fails", () => {
  test.each([
    ["a new key", (box: Box<string>) => box.put("c", "new")],
    ["a changed key", (box: Box<string>) => box.put("a", "changed")],
    ["a deleted key", (box: Box<string>) => box.delete("a")],
    ["a cleared box", (box: Box<string>) => box.clear()],
  ])("leaves memory as the disk holds it after %s, reported and resolved", async (_, write) => {
    const box = await Box.open<string>(db, "FLAGGED_COMMENTS");
    await box.put("a", "kept");
    await box.put("b", "also kept");
    const seen: (string | undefined)[] = [];
    box.watch("a", (value) => seen.push(value));
    diskRefusesWrites();

    await expect(write(box)).resolves.toBe(false);

    expect(contents(box)).toEqual({ a: "kept", b: "also kept" });
    expect(await reopened()).toEqual(contents(box));
    expect(printed.join("\n")).toMatch(/Error writing the box FLAGGED_COMMENTS: .*quota/i);
    // A watcher that saw the change sees it undone.
    if (seen.length > 0) expect(seen.at(-1)).toBe("kept");
  });

  test("undoes only itself: a later write of the same key stays", async () => {
    const box = await Box.open<string>(db, "FLAGGED_COMMENTS");
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, "put")
      .mockImplementationOnce(() => {
        throw new Error("disk busy");
      })
      .mockImplementation(function (this: IDBObjectStore, ...row: Parameters<typeof put>) {
        return put.apply(this, row);
      });
    const first = box.put("a", "first");
    const second = box.put("a", "second");
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(box.get("a")).toBe("second");
    expect(await reopened()).toEqual({ a: "second" });
  });

  test("a write that reaches the disk resolves true", async () => {
    const box = await Box.open<string>(db, "FLAGGED_COMMENTS");
    await expect(box.put("a", "x")).resolves.toBe(true);
    await expect(box.delete("a")).resolves.toBe(true);
    expect(await reopened()).toEqual({});
    expect(printed).toEqual([]);
  });
});

describe("the database an earlier version of the app made", () => {
  test("its rows open as the boxes they were, and writes reach it", async () => {
    // The earlier version kept the boxes through a database library, with this schema.
    const name = `box-earlier-${++databases}`;
    const earlier = new Dexie(name);
    earlier.version(1).stores({ entries: "[box+key], box" });
    await earlier.table("entries").bulkPut([
      { box: "FLAGGED_COMMENTS", key: "a", value: "kept" },
      { box: "FLAGGED_POSTS", key: "p", value: true },
    ]);
    earlier.close();

    const database = new BoxDatabase(name);
    const flagged = await Box.open<string>(database, "FLAGGED_COMMENTS");
    expect(contents(flagged)).toEqual({ a: "kept" });
    await expect(flagged.clear()).resolves.toBe(true);
    database.close();

    const reread = new Dexie(name);
    reread.version(1).stores({ entries: "[box+key], box" });
    expect(await reread.table("entries").toArray()).toEqual([
      { box: "FLAGGED_POSTS", key: "p", value: true },
    ]);
    reread.close();
  });
});
