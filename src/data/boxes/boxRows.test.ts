/*
 * Checks the hand-over between readBoxRowsAhead and the BoxDatabase made later under the same
 * name, which takes over the waiting BoxRows with its connection and its pending rows. The tests
 * cover rows that are used, made out of date by a write, and failed to load.
 */
import { Box, BoxDatabase } from "./Box";
import { readBoxRowsAhead } from "./boxRows";

let databases = 0;
const newName = () => `rows-ahead-${++databases}`;

/** The keys of every box the database holds, by box. */
async function keysByBox(database: BoxDatabase): Promise<Record<string, string[]>> {
  const rows = await Box.readAll(database);
  return Object.fromEntries(
    [...rows].map(([box, boxRows]) => [box, boxRows.map((row) => row.key)]),
  );
}

describe("the boxes' rows read ahead", () => {
  test("serve the first reading of the boxes, with the database opened once", async () => {
    const name = newName();
    const earlier = new BoxDatabase(name);
    await earlier.entries.bulkPut([
      { box: "FLAGGED_POSTS", key: "p", value: true },
      { box: "TUTORIAL", key: "t", value: true },
    ]);
    earlier.close();
    // Set after the earlier database has opened, so only the read ahead and the boxes are counted;
    // one call means they shared a connection.
    const open = vi.spyOn(indexedDB, "open");

    readBoxRowsAhead(name);
    const database = new BoxDatabase(name);
    expect(await keysByBox(database)).toEqual({ FLAGGED_POSTS: ["p"], TUTORIAL: ["t"] });
    expect(open).toHaveBeenCalledTimes(1);
    database.close();
  });

  test("a write after them sends the next reading to the disk", async () => {
    const name = newName();
    readBoxRowsAhead(name);
    const database = new BoxDatabase(name);
    // The rows read ahead hold nothing, so finding "p" proves that the put discarded them.
    await database.entries.put({ box: "FLAGGED_POSTS", key: "p", value: true });
    expect(await keysByBox(database)).toEqual({ FLAGGED_POSTS: ["p"] });
    database.close();
  });

  test("a read ahead that failed is read again when the boxes open", async () => {
    const name = newName();
    const earlier = new BoxDatabase(name);
    await earlier.entries.put({ box: "SURVEYS", key: "s", value: "done" });
    earlier.close();
    // Only the first getAll throws. That rejects the read ahead, and toArray then reads again with
    // the real method.
    vi.spyOn(IDBObjectStore.prototype, "getAll").mockImplementationOnce(() => {
      throw new DOMException("The disk could not be read", "UnknownError");
    });

    readBoxRowsAhead(name);
    const database = new BoxDatabase(name);
    expect(await keysByBox(database)).toEqual({ SURVEYS: ["s"] });
    database.close();
  });
});
