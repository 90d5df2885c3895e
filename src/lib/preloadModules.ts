/** The element of `index.html` in which the build lists the app's start-up files. */
export const APP_FILES_ID = "app-files";

/**
 * Starts the download of the modules the build listed as JSON in the element with this id, as
 * module preloads: the browser compiles them off the main thread as they stream in, and runs
 * none of them until they are imported, so the frame being drawn meanwhile is not held back.
 * Without a list (the development server) nothing happens.
 */
export function preloadListedModules(id: string = APP_FILES_ID, page: Document = document): void {
  const list = page.getElementById(id)?.textContent;
  if (!list) return;
  for (const href of JSON.parse(list) as string[]) {
    const link = page.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    page.head.append(link);
  }
}
