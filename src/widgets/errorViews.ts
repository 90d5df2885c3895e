import { deferredPart } from "./deferredPart";

/**
 * The pages of a location that matches nothing, of a failure and of a routing failure, for the
 * views that every start loads: their modules stay out of the start-up files and load once the
 * first screen is up, so a failure later, offline too, draws its page at once.
 */
export const LoadedNotFound = deferredPart(async () => (await import("./NotFound")).NotFound);
export const LoadedSomethingsNotRight = deferredPart(
  async () => (await import("./SomethingsNotRight")).SomethingsNotRight,
);
export const LoadedErrorPage = deferredPart(async () => (await import("./ErrorPage")).ErrorPage);

/** Loads the pages' modules ahead of their first drawing. */
export async function preloadErrorViews(): Promise<void> {
  await Promise.all([
    LoadedNotFound.preload(),
    LoadedSomethingsNotRight.preload(),
    LoadedErrorPage.preload(),
  ]);
}
