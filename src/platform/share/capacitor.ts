import type { SharePlugin } from "@capacitor/share";
import { type LoadedPlugin, lazyPlugin } from "../lazyPlugin";
import type { ShareSheetContent, ShareSheetOutcome, ShareSheetService } from "./shareSheet";

type SharePluginLoader = () => Promise<LoadedPlugin<Pick<SharePlugin, "canShare" | "share">>>;

// Loaded on the first share: the first screen never carries the plugin.
export const loadSharePlugin: SharePluginLoader = lazyPlugin(
  () => import("@capacitor/share"),
  (module) => module.Share,
);

/** A user closing the sheet is reported by the plugin as a failure with one of these messages. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(message);
}

/** The share sheet through the Capacitor plugin: native on a phone, the Web Share API in a browser. */
export function capacitorShareSheet(load: SharePluginLoader = loadSharePlugin): ShareSheetService {
  return {
    async isAvailable() {
      try {
        return (await (await load()).plugin.canShare()).value;
      } catch {
        return false;
      }
    },
    async share(content: ShareSheetContent): Promise<ShareSheetOutcome> {
      const { plugin } = await load();
      if (!(await plugin.canShare()).value) return "unavailable";
      try {
        await plugin.share({ text: content.text, url: content.url, title: content.title });
        return "shared";
      } catch (error) {
        if (isDismissal(error)) return "dismissed";
        throw error;
      }
    },
  };
}
