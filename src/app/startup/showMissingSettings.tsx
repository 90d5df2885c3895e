import { createRoot } from "react-dom/client";
import { LocalizationsProvider } from "#/ui/l10n/LocalizationsProvider";
import { frameworkErrorHooks } from "./frameworkErrors";
import { MissingSettingsPage } from "./MissingSettingsPage";

/** Shown in place of the app when the build lacks settings it cannot start without. */
export function showMissingSettings(names: readonly string[]): void {
  console.error(`This build cannot start without the deployment settings ${names.join(", ")}`);
  createRoot(document.getElementById("root") as HTMLElement, frameworkErrorHooks).render(
    <LocalizationsProvider>
      <MissingSettingsPage names={names} />
    </LocalizationsProvider>,
  );
}
