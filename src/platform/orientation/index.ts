import { ScreenOrientation } from "@capacitor/screen-orientation";

/**
 * Holds the screen upright (portrait up or down). A browser allows this only in full screen; it
 * refuses, and the page stays as it is.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: "portrait" });
  } catch {
    // Not allowed here (a browser page that is not in full screen).
  }
}

/** Lets the screen turn to either landscape and both portraits, for full-screen video. */
export async function allowAllOrientations(): Promise<void> {
  try {
    await ScreenOrientation.unlock();
  } catch {
    // Not allowed here, as above.
  }
}
