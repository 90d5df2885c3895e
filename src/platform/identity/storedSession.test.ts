import { IDBFactory } from "fake-indexeddb";
import { readStoredSignIn, storedUserKey } from "./storedSession";

const API_KEY = "demo-api-key";
const NOBODY = { signedIn: false, userId: null };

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

describe("readStoredSignIn", () => {
  test.each([
    ["nothing stored", [], NOBODY],
    ["only another app instance's user", [storedUserKey(API_KEY, "other")], NOBODY],
    ["another project's user", [storedUserKey("another-key")], NOBODY],
    ["the user of the last run", [storedUserKey(API_KEY)], { signedIn: true, userId: "u1" }],
  ])("%s", async (_, keys, expected) => {
    const factory = new IDBFactory();
    if (keys.length > 0) await storeAsTheSdkDoes(factory, keys);
    expect(await readStoredSignIn(API_KEY, factory)).toEqual(expected);
  });

  test("asking makes no database, so the SDK later makes its own with its store", async () => {
    const factory = new IDBFactory();
    expect(await readStoredSignIn(API_KEY, factory)).toEqual(NOBODY);
    expect(await factory.databases()).toEqual([]);
  });

  test("a user kept in local storage, where IndexedDB is missing, counts", async () => {
    localStorage.setItem(storedUserKey(API_KEY), JSON.stringify({ uid: "u1" }));
    expect(await readStoredSignIn(API_KEY, undefined)).toEqual({ signedIn: true, userId: "u1" });
    localStorage.clear();
    expect(await readStoredSignIn(API_KEY, undefined)).toEqual(NOBODY);
  });

  test("stores that cannot be read count as signed in, so start-up loads everything", async () => {
    const broken = {
      open: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    } as unknown as IDBFactory;
    expect(await readStoredSignIn(API_KEY, broken)).toEqual({ signedIn: true, userId: null });
  });
});
