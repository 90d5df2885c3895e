// @vitest-environment node
import { DiskStore } from "./diskStore";
import type { CachedAnswer } from "./stores";

const answer = (key: string): CachedAnswer => ({
  key,
  owner: "u1",
  status: 200,
  statusText: "OK",
  headers: {},
  bodyText: "{}",
  expiresAt: Date.now() + 60_000,
});

/**
 * Gives each store a database name of its own, so no test finds rows that another one wrote.
 */
let databases = 0;

// The database library is loaded once ahead, so a wait below measures the store, not the import.
beforeAll(() => import("./responseCacheDatabase"));

/** A store whose quiet moment comes only when the test calls it. */
function storeAwaitingQuiet() {
  const name = `disk-store-test-${++databases}`;
  // Does nothing until the store asks for a quiet moment; a call to quiet before that is lost.
  let quiet: () => void = () => undefined;
  const store = new DiskStore(name, (run) => {
    quiet = run;
  });
  const opened = async () => (await indexedDB.databases()).some((db) => db.name === name);
  return { store, opened, quiet: () => quiet() };
}

describe("the response cache's disk store", () => {
  test("a write waits for the page's quiet moment before the database opens", async () => {
    const { store, opened, quiet } = storeAwaitingQuiet();
    const writing = store.set(answer("a"));
    // Leaves time for a database opened too early to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await opened()).toBe(false);
    quiet();
    await writing;
    expect(await opened()).toBe(true);
    await store.close();
  });

  test("a read does not wait for it: it opens the database at once and sees the writes before", async () => {
    const { store } = storeAwaitingQuiet();
    // Not awaited, because the quiet moment never comes in this test: the write is released only
    // by the read that follows.
    void store.set(answer("a"));
    expect(await store.get("a")).toMatchObject({ key: "a", owner: "u1" });
    await store.close();
  });
});

test("a write asks for a quiet moment only once the first screen is drawn", async () => {
  let drawn: () => void = () => undefined;
  const firstScreen = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  const asked: (() => void)[] = [];
  const store = new DiskStore(
    `disk-store-test-${++databases}`,
    (run) => asked.push(run),
    () => firstScreen,
  );
  const writing = store.set(answer("a"));
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The write is queued, but the store has not asked for idle time, as firstScreen is still
  // pending.
  expect(asked).toHaveLength(0);
  drawn();
  // The request for idle time follows a few promise steps after drawn, so it is polled for rather
  // than expected at once.
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  // Running the callback is what lets the queued write open the database.
  asked[0]();
  await writing;
  expect(await store.get("a")).toMatchObject({ key: "a" });
  await store.close();
});
