import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { AppLocalizations, parseLocaleTag, resolveLocale } from "./AppLocalizations";

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The device's locale as the browser reports it. */
export function deviceLocaleTag(): string {
  return navigator.language || "en";
}

let deviceTable: Promise<AppLocalizations> | undefined;

/**
 * The catalogue of the device's locale, loaded once; start-up asks for it early so the first
 * screen does not wait for it after the root view is built.
 */
export function loadDeviceLocalizations(): Promise<AppLocalizations> {
  deviceTable ??= AppLocalizations.forLocale(resolveLocale(parseLocaleTag(deviceLocaleTag())));
  deviceTable.catch(() => {
    deviceTable = undefined;
  });
  return deviceTable;
}

/** Loads the table of the device's locale once, then provides it to the tree below. */
export function LocalizationsProvider({ children }: { children: ReactNode }) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    let cancelled = false;
    loadDeviceLocalizations().then((loaded) => {
      if (cancelled) return;
      AppLocalizations.setCurrent(loaded);
      document.documentElement.lang = loaded.locale.languageCode;
      setLocalizations(loaded);
    });
    return () => {
      cancelled = true;
    };
  }, []);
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
