import { Capacitor } from "@capacitor/core";
import { Config } from "#/config/Config";
import { browserUrlLauncher } from "./browser";
import { capacitorUrlLauncher } from "./capacitor";

/** Opens an address outside the app: the phone's browser, or a new browser tab. */
export type UrlLauncher = {
  /** False when nothing could open it. */
  open(url: string): Promise<boolean>;
  /** Fetches a file the address serves as a download, leaving no empty page behind. */
  download(url: string): Promise<boolean>;
};

/**
 * Only https addresses leave the app, and in "local" the local back end's own pages: nothing
 * handed over by a server or a page can open a script, a file or an intent of the phone.
 */
export function isLaunchable(url: string, localOrigin: string | null | undefined): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return Boolean(localOrigin) && parsed.origin === new URL(localOrigin as string).origin;
}

let service: UrlLauncher | undefined;

function platformLauncher(): UrlLauncher {
  service ??= Capacitor.isNativePlatform() ? capacitorUrlLauncher() : browserUrlLauncher;
  return service;
}

function checkLaunchable(url: string): void {
  if (!isLaunchable(url, Config.settings.localServicesUrl)) {
    throw new Error("Only https addresses can be opened outside the app");
  }
}

/** Opens the address when it may leave the app; throws for one that may not. */
export async function launchUrl(url: string): Promise<boolean> {
  checkLaunchable(url);
  return platformLauncher().open(url);
}

/** Downloads the file at the address when it may leave the app; throws for one that may not. */
export async function downloadUrl(url: string): Promise<boolean> {
  checkLaunchable(url);
  return platformLauncher().download(url);
}

export function setUrlLauncher(next: UrlLauncher): void {
  service = next;
}
