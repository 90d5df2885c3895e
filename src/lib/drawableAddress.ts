/**
 * Whether a picture address may be drawn: an http(s) address (a path is one of the app's own
 * origin, as the bundled pictures are), or an object address this page made for a picked file
 * ("blob:", which names this page's own objects only). Anything else a record holds
 * ("javascript:", "data:", a file of the phone) draws the empty picture.
 */
export function isDrawableAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href);
  } catch {
    return false;
  }
  return url.protocol === "https:" || url.protocol === "http:" || url.protocol === "blob:";
}
