import type { AppInfoService } from ".";

/** In a browser the app is the build itself: its version is stamped in at build time. */
export const browserAppInfo: AppInfoService = {
  async getInfo() {
    return { version: __APP_VERSION__, build: __APP_BUILD__ };
  },
};
