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

function inLocalStorage(key: string): boolean {
  return globalThis.localStorage?.getItem(key) != null;
}

/** The stored record under the key, or null; a database that does not exist is not made. */
function inIndexedDb(factory: IDBFactory, key: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DATABASE);
    // Only a database that does not exist yet needs an upgrade: nobody was signed in here.
    opening.onupgradeneeded = () => {
      opening.transaction?.abort();
      resolve(false);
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
        resolve(false);
        return;
      }
      const reading = database.transaction(STORE, "readonly").objectStore(STORE).get(key);
      reading.onsuccess = () => {
        database.close();
        resolve(reading.result != null);
      };
      reading.onerror = () => {
        database.close();
        reject(reading.error);
      };
    };
  });
}

/**
 * True when a user of the last run is stored, and also when the stores cannot be read: an
 * unknown answer takes the signed-in start, which loads everything at once.
 */
export async function hasStoredSignIn(
  apiKey: string,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<boolean> {
  const key = storedUserKey(apiKey);
  try {
    if (inLocalStorage(key)) return true;
    return factory === undefined ? false : await inIndexedDb(factory, key);
  } catch {
    return true;
  }
}
