/** The element of `index.html` in which the build lists the app's start-up files. */
export const APP_FILES_ID = "app-files";

/**
 * The mark a start leaves for the page's next one when it found a signed-in session: the page
 * then preloads the app's start-up files while it is still being read.
 */
export const SIGNED_IN_START_KEY = "kuvo.signedInStart";

/** Keeps for the next start whether a session is signed in now. */
export function rememberSignedInStart(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SIGNED_IN_START_KEY, "1");
    else localStorage.removeItem(SIGNED_IN_START_KEY);
  } catch {
    // A page without storage preloads later, from the entry.
  }
}

/**
 * Starts the download of the files the build listed as JSON in the element with this id: the
 * modules as module preloads (the browser compiles them off the main thread as they stream in,
 * and runs none of them until they are imported, so the frame being drawn meanwhile is not held
 * back), their style sheets as style sheets, which the import then finds in place instead of
 * waiting for their download. A file the page has already is left as it is; without a list (the
 * development server) nothing happens.
 */
export function preloadListedModules(id: string = APP_FILES_ID, page: Document = document): void {
  const list = page.getElementById(id)?.textContent;
  if (!list) return;
  const present = new Set(
    [...page.head.querySelectorAll<HTMLLinkElement>("link")].map(
      (link) => `${link.rel} ${link.getAttribute("href")}`,
    ),
  );
  for (const href of JSON.parse(list) as string[]) {
    const rel = href.endsWith(".css") ? "stylesheet" : "modulepreload";
    if (present.has(`${rel} ${href}`)) continue;
    const link = page.createElement("link");
    link.rel = rel;
    link.crossOrigin = "";
    link.href = href;
    page.head.append(link);
  }
}
