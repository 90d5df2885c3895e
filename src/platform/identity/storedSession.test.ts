import { IDBFactory } from "fake-indexeddb";
import { hasStoredSignIn, storedUserKey } from "./storedSession";

const API_KEY = "demo-api-key";

/** Stores records the way the identity SDK's IndexedDB persistence lays them out. */
async function storeAsTheSdkDoes(factory: IDBFactory, keys: string[]): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open("firebaseLocalStorageDb", 1);
    opening.onupgradeneeded = () =>
      opening.result.createObjectStore("firebaseLocalStorage", { keyPath: "fbase_key" });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const transaction = database.transaction("firebaseLocalStorage", "readwrite");
  for (const key of keys) {
    transaction.objectStore("firebaseLocalStorage").put({ fbase_key: key, value: { uid: "u1" } });
  }
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  database.close();
}

afterEach(() => localStorage.clear());

describe("hasStoredSignIn", () => {
  test.each([
    ["nothing stored", [], false],
    ["only another app instance's user", [storedUserKey(API_KEY, "other")], false],
    ["another project's user", [storedUserKey("another-key")], false],
    ["the user of the last run", [storedUserKey(API_KEY)], true],
  ])("%s: %s", async (_, keys, expected) => {
    const factory = new IDBFactory();
    if (keys.length > 0) await storeAsTheSdkDoes(factory, keys);
    expect(await hasStoredSignIn(API_KEY, factory)).toBe(expected);
  });

  test("asking makes no database, so the SDK later makes its own with its store", async () => {
    const factory = new IDBFactory();
    expect(await hasStoredSignIn(API_KEY, factory)).toBe(false);
    expect(await factory.databases()).toEqual([]);
  });

  test("a user kept in local storage, where IndexedDB is missing, counts", async () => {
    localStorage.setItem(storedUserKey(API_KEY), JSON.stringify({ uid: "u1" }));
    expect(await hasStoredSignIn(API_KEY, undefined)).toBe(true);
    localStorage.clear();
    expect(await hasStoredSignIn(API_KEY, undefined)).toBe(false);
  });

  test("stores that cannot be read count as signed in, so start-up loads everything", async () => {
    const broken = {
      open: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    } as unknown as IDBFactory;
    expect(await hasStoredSignIn(API_KEY, broken)).toBe(true);
  });
});
