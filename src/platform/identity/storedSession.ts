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

/** The stored user's ID token as the SDK kept it, with its end (milliseconds since 1970). */
export type StoredIdToken = { readonly token: string; readonly expiresAt: number };

/** What start-up knows of the last run's sign-in before the identity service has loaded. */
export type StoredSignIn = {
  readonly signedIn: boolean;
  /** The stored user's id; null when nobody is stored, or when the stores could not be read. */
  readonly userId: string | null;
  /** The stored user's last ID token; null when none was kept or it is unreadable. */
  readonly idToken: StoredIdToken | null;
};

const NOBODY: StoredSignIn = { signedIn: false, userId: null, idToken: null };

type StoredUser = {
  uid?: unknown;
  stsTokenManager?: { accessToken?: unknown; expirationTime?: unknown } | null;
};

function idTokenOf(user: StoredUser | null): StoredIdToken | null {
  const token = user?.stsTokenManager?.accessToken;
  const expiresAt = user?.stsTokenManager?.expirationTime;
  if (typeof token !== "string" || token === "" || typeof expiresAt !== "number") return null;
  return { token, expiresAt };
}

/**
 * The SDK keeps the user as an object with its id and its token manager, in local storage as
 * its JSON text.
 */
function signInOf(record: unknown): StoredSignIn {
  if (record == null) return NOBODY;
  const value = (typeof record === "string" ? JSON.parse(record) : record) as StoredUser | null;
  const uid = value?.uid;
  const userId = typeof uid === "string" && uid !== "" ? uid : null;
  return { signedIn: true, userId, idToken: userId === null ? null : idTokenOf(value) };
}

/** How long a stored token must still hold for the requests of a start made with it. */
export const STORED_TOKEN_MARGIN_MS = 5 * 60 * 1000;

/** The stored token, while it holds long enough to be sent before the service restores. */
export function heldToken(
  idToken: StoredIdToken | null,
  now: number = Date.now(),
): StoredIdToken | null {
  return idToken !== null && idToken.expiresAt - now > STORED_TOKEN_MARGIN_MS ? idToken : null;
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
    return { signedIn: true, userId: null, idToken: null };
  }
}
