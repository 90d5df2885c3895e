import { Capacitor } from "@capacitor/core";
import { browserAppInfo } from "./browser";
import { capacitorAppInfo } from "./capacitor";

export type AppInfo = { version: string; build: string };

/** The installed app's version name and build number. */
export type AppInfoService = { getInfo(): Promise<AppInfo> };

export const appInfo: AppInfoService = Capacitor.isNativePlatform()
  ? capacitorAppInfo
  : browserAppInfo;
