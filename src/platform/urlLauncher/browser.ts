import type { UrlLauncher } from ".";

/** A new tab that cannot reach back into the app's window. */
export const browserUrlLauncher: UrlLauncher = {
  async open(url) {
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  },
  // A link followed in place: the answer is an attachment, so the browser saves it and the app
  // stays where it is, where a new tab would be left empty.
  async download(url) {
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener noreferrer";
    link.download = "";
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
};
