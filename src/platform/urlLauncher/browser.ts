import type { UrlLauncher } from ".";

/** A new tab that cannot reach back into the app's window. */
export const browserUrlLauncher: UrlLauncher = {
  async open(url) {
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  },
};
