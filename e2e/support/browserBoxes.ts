// Loaded into the page by the browser tests (the dev server serves it), to write a box entry
// the way the app does, before the app opens its boxes on the next load.
import { decodeValue, encodeValue } from "#/data/boxes/adapters";
import { BoxDatabase } from "#/data/boxes/Box";

export async function putBoxEntry(box: string, key: string, value: boolean): Promise<void> {
  const db = new BoxDatabase();
  await db.entries.put({ box, key, value: encodeValue(value) });
  db.close();
}

export async function readBoxEntry(box: string, key: string): Promise<unknown> {
  const db = new BoxDatabase();
  const row = await db.entries.get([box, key]);
  db.close();
  return row === undefined ? undefined : decodeValue(row.value);
}
