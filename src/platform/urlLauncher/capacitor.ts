import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { UrlLauncher } from ".";

type PluginLoader = () => Promise<AppLauncherPlugin>;

const loadPlugin: PluginLoader = async () => (await import("@capacitor/app-launcher")).AppLauncher;

/** The phone opens the address in the app that handles it, usually the browser. */
export function capacitorUrlLauncher(load: PluginLoader = loadPlugin): UrlLauncher {
  const open = async (url: string) => {
    const { completed } = await (await load()).openUrl({ url });
    return completed;
  };
  // The phone's browser saves a download itself.
  return { open, download: open };
}
