import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { type LoadedPlugin, lazyPlugin } from "../lazyPlugin";
import type { UrlLauncher } from ".";

type PluginLoader = () => Promise<LoadedPlugin<AppLauncherPlugin>>;

export const loadAppLauncherPlugin: PluginLoader = lazyPlugin(
  () => import("@capacitor/app-launcher"),
  (module) => module.AppLauncher,
);

/** The phone opens the address in the app that handles it, usually the browser. */
export function capacitorUrlLauncher(load: PluginLoader = loadAppLauncherPlugin): UrlLauncher {
  return {
    async open(url) {
      const { completed } = await (await load()).plugin.openUrl({ url });
      return completed;
    },
  };
}
