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
  const open = async (url: string) => {
    const { completed } = await (await load()).plugin.openUrl({ url });
    return completed;
  };
  // The phone's browser saves a download itself.
  return { open, download: open };
}
