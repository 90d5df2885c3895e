import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { AppLocalizations, parseLocaleTag, resolveLocale } from "./AppLocalizations";

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The device's locale as the browser reports it. */
export function deviceLocaleTag(): string {
  return navigator.language || "en";
}

let deviceTable: Promise<AppLocalizations> | undefined;
let loadedTable: AppLocalizations | null = null;

/**
 * The catalogue of the device's locale, loaded once; start-up asks for it early so the first
 * screen does not wait for it after the root view is built.
 */
export function loadDeviceLocalizations(): Promise<AppLocalizations> {
  if (!deviceTable) {
    const loading = AppLocalizations.forLocale(resolveLocale(parseLocaleTag(deviceLocaleTag())));
    deviceTable = loading;
    loading.then(
      (loaded) => {
        loadedTable = loaded;
      },
      () => {
        deviceTable = undefined;
      },
    );
  }
  return deviceTable;
}

/** The table as the app's current one, and its language as the page's. */
function madeCurrent(loaded: AppLocalizations): AppLocalizations {
  AppLocalizations.setCurrent(loaded);
  document.documentElement.lang = loaded.locale.languageCode;
  return loaded;
}

/**
 * Provides the table of the device's locale to the tree below. A table loaded before (start-up
 * asks for it early) is there from the first render, so the first commit draws the tree; else
 * the tree comes once the table has loaded.
 */
export function LocalizationsProvider({ children }: { children: ReactNode }) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(() =>
    loadedTable ? madeCurrent(loadedTable) : null,
  );
  useEffect(() => {
    if (localizations) return;
    let cancelled = false;
    loadDeviceLocalizations().then((loaded) => {
      if (!cancelled) setLocalizations(madeCurrent(loaded));
    });
    return () => {
      cancelled = true;
    };
  }, [localizations]);
  if (!localizations) return null;
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}

/** The text catalogue of the current locale; only valid below `LocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error("useAppLocalizations is used outside LocalizationsProvider");
  return localizations;
}

/** For tests and galleries: provides a catalogue that is already loaded. */
export function StaticLocalizations({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}
