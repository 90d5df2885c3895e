/*
 * Checks how the last run's sign-in is read from IndexedDB and local storage, and when a stored
 * token still counts as held. Tests that use IndexedDB make their own in-memory factory, so no
 * database carries over, while local storage is shared and cleared after each test. Records are
 * written in the layout the reader expects, then read back through `readStoredSignIn`.
 */
import { IDBFactory } from "fake-indexeddb";
import {
  heldToken,
  readStoredSignIn,
  STORED_TOKEN_MARGIN_MS,
  storedUserKey,
} from "./storedSession";

const API_KEY = "demo-api-key";
const NOBODY = { signedIn: false, userId: null, idToken: null };

/** Stores records the way the identity SDK's IndexedDB persistence lays them out. */
async function storeAsTheSdkDoes(
  factory: IDBFactory,
  keys: string[],
  user: Record<string, unknown> = { uid: "u1" },
): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open("firebaseLocalStorageDb", 1);
    // A new factory has no database, so opening version 1 fires this before `onsuccess`, and the
    // store exists by the time the transaction asks for it.
    opening.onupgradeneeded = () =>
      opening.result.createObjectStore("firebaseLocalStorage", { keyPath: "fbase_key" });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const transaction = database.transaction("firebaseLocalStorage", "readwrite");
  for (const key of keys) {
    transaction.objectStore("firebaseLocalStorage").put({ fbase_key: key, value: user });
  }
  // The handler is set in the same turn as the puts, so the completion cannot be missed; waiting
  // for it makes the records readable to the caller.
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  database.close();
}

afterEach(() => localStorage.clear());

describe("readStoredSignIn", () => {
  test.each([
    ["nothing stored", [], NOBODY],
    ["only another app instance's user", [storedUserKey(API_KEY, "other")], NOBODY],
    ["another project's user", [storedUserKey("another-key")], NOBODY],
    [
      "the user of the last run",
      [storedUserKey(API_KEY)],
      { signedIn: true, userId: "u1", idToken: null },
    ],
  ])("%s", async (_, keys, expected) => {
    const factory = new IDBFactory();
    // With no keys the database is not even made, so "nothing stored" takes the reader's path for
    // a missing database, not for an empty store.
    if (keys.length > 0) await storeAsTheSdkDoes(factory, keys);
    expect(await readStoredSignIn(API_KEY, factory)).toEqual(expected);
  });

  test("the stored user's ID token comes with its end; a token manager without one is none", async () => {
    const factory = new IDBFactory();
    // An end of 1,000 ms is long past, yet the token is returned: reading does not judge the end,
    // `heldToken` does.
    const tokens = { accessToken: "header.claims.", refreshToken: "r", expirationTime: 1_000 };
    await storeAsTheSdkDoes(factory, [storedUserKey(API_KEY)], {
      uid: "u1",
      stsTokenManager: tokens,
    });
    expect((await readStoredSignIn(API_KEY, factory)).idToken).toEqual({
      token: "header.claims.",
      expiresAt: 1_000,
    });
    // Local storage is read first, so this record wins over the one still in IndexedDB, whose
    // token would otherwise be returned.
    localStorage.setItem(
      storedUserKey(API_KEY),
      JSON.stringify({ uid: "u1", stsTokenManager: { refreshToken: "r" } }),
    );
    expect((await readStoredSignIn(API_KEY, factory)).idToken).toBeNull();
  });

  test("asking makes no database, so the SDK later makes its own with its store", async () => {
    const factory = new IDBFactory();
    expect(await readStoredSignIn(API_KEY, factory)).toEqual(NOBODY);
    // The reader's open starts creating a database and aborts it. One left behind without the
    // store would keep a later open at the same version from getting its upgrade event, where
    // stores are made.
    expect(await factory.databases()).toEqual([]);
  });

  test("a user kept in local storage, where IndexedDB is missing, counts", async () => {
    localStorage.setItem(storedUserKey(API_KEY), JSON.stringify({ uid: "u1" }));
    expect(await readStoredSignIn(API_KEY, undefined)).toEqual({
      signedIn: true,
      userId: "u1",
      idToken: null,
    });
    localStorage.clear();
    expect(await readStoredSignIn(API_KEY, undefined)).toEqual(NOBODY);
  });

  test("stores that cannot be read count as signed in, so start-up loads everything", async () => {
    // The throw happens inside the reader's promise executor, so it becomes a rejection that
    // `readStoredSignIn` catches while awaiting.
    const broken = {
      open: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    } as unknown as IDBFactory;
    expect(await readStoredSignIn(API_KEY, broken)).toEqual({
      signedIn: true,
      userId: null,
      idToken: null,
    });
  });
});

describe("heldToken", () => {
  // The margin is 300,000 ms and the comparison is strict: an end at 1,000,300,000 leaves exactly
  // the margin and is refused, 1,000,300,001 is held.
  const now = 1_000_000_000;
  test.each([
    ["no token", null, false],
    ["one that ends within the margin", now + STORED_TOKEN_MARGIN_MS, false],
    ["one that has ended", now - 1, false],
    ["one that holds past the margin", now + STORED_TOKEN_MARGIN_MS + 1, true],
  ])("%s", (_, expiresAt, held) => {
    const token = expiresAt === null ? null : { token: "t", expiresAt };
    expect(heldToken(token, now)).toBe(held ? token : null);
  });
});
