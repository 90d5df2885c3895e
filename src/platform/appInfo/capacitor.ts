/*
 * Asks the installed app for its version and build through a plugin imported on demand.
 */
import type { AppInfoService } from ".";

export const capacitorAppInfo: AppInfoService = {
  async getInfo() {
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};
