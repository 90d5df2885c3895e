import { badRequest } from "./errors";

/** Where the back end keeps files people may link to: the object store, uploads, seeded media. */
const OWN_STORES = ["/storage/", "/uploads/files/", "/media/"];

/**
 * A picture or media address as a body gives it: one of this back end's own stores on its
 * public origin, since every viewer's app loads it. An empty text clears the picture.
 */
export function ownStoreAddress(origin: string, key: string, value: string): string {
  if (value === "") return value;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  const own =
    url !== null &&
    url.origin === new URL(origin).origin &&
    OWN_STORES.some((store) => url.pathname.startsWith(store));
  if (!own || url === null) {
    throw badRequest(`"${key}" must be an address of this service's own file stores`);
  }
  return url.href;
}
