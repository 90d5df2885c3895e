import type { Page } from "@playwright/test";

/**
 * Whether the app has put any answer in its response cache on disk (the user's record is the
 * first a signed-in start keeps): the write waits for an idle moment after the first screen.
 */
export function responseCacheHoldsAnswers(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open("kuvo_response_cache");
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains("responses")) {
            database.close();
            resolve(false);
            return;
          }
          const counting = database.transaction("responses").objectStore("responses").count();
          counting.onsuccess = () => {
            database.close();
            resolve(counting.result > 0);
          };
          counting.onerror = () => {
            database.close();
            resolve(false);
          };
        };
      }),
  );
}
