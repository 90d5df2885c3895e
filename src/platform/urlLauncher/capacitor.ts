import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { UrlLauncher } from ".";

type PluginLoader = () => Promise<AppLauncherPlugin>;

const loadPlugin: PluginLoader = async () => (await import("@capacitor/app-launcher")).AppLauncher;

/** The phone opens the address in the app that handles it, usually the browser. */
export function capacitorUrlLauncher(load: PluginLoader = loadPlugin): UrlLauncher {
  return {
    async open(url) {
      const { completed } = await (await load()).openUrl({ url });
      return completed;
    },
  };
}
