/**
 * Whether the identity service kept a signed-in user from the last run, read from where its
 * SDK persists that user (its IndexedDB store, or local storage where IndexedDB is missing),
 * without loading the SDK. Start-up uses it to leave the identity service, the boxes and the
 * REST client out of a signed-out start's first screen.
 */

const DATABASE = "firebaseLocalStorageDb";
const STORE = "firebaseLocalStorage";

/** The SDK's key of the persisted user of an app instance. */
export function storedUserKey(apiKey: string, appName = "[DEFAULT]"): string {
  return `firebase:authUser:${apiKey}:${appName}`;
}

/** What start-up knows of the last run's sign-in before the identity service has loaded. */
export type StoredSignIn = {
  readonly signedIn: boolean;
  /** The stored user's id; null when nobody is stored, or when the stores could not be read. */
  readonly userId: string | null;
};

const NOBODY: StoredSignIn = { signedIn: false, userId: null };

/** The SDK keeps the user as an object with its id, in local storage as its JSON text. */
function signInOf(record: unknown): StoredSignIn {
  if (record == null) return NOBODY;
  const value = typeof record === "string" ? JSON.parse(record) : record;
  const uid = (value as { uid?: unknown } | null)?.uid;
  return { signedIn: true, userId: typeof uid === "string" && uid !== "" ? uid : null };
}

/** The stored record under the key, if any; a database that does not exist is not made. */
function inIndexedDb(factory: IDBFactory, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DATABASE);
    // Only a database that does not exist yet needs an upgrade: nobody was signed in here.
    opening.onupgradeneeded = () => {
      opening.transaction?.abort();
      resolve(null);
    };
    opening.onerror = (event) => {
      // The abort above ends in an error too; it has answered already.
      event.preventDefault();
      reject(opening.error);
    };
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains(STORE)) {
        database.close();
        resolve(null);
        return;
      }
      const reading = database.transaction(STORE, "readonly").objectStore(STORE).get(key);
      reading.onsuccess = () => {
        database.close();
        resolve((reading.result as { value?: unknown } | undefined)?.value);
      };
      reading.onerror = () => {
        database.close();
        reject(reading.error);
      };
    };
  });
}

/**
 * The user of the last run, if one is stored. Stores that cannot be read count as signed in, of
 * a user not known yet: an unknown answer takes the signed-in start, which loads everything.
 */
export async function readStoredSignIn(
  apiKey: string,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<StoredSignIn> {
  const key = storedUserKey(apiKey);
  try {
    const inLocalStorage = globalThis.localStorage?.getItem(key);
    if (inLocalStorage != null) return signInOf(inLocalStorage);
    return factory === undefined ? NOBODY : signInOf(await inIndexedDb(factory, key));
  } catch {
    return { signedIn: true, userId: null };
  }
}
