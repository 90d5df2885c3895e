import { capacitorPreferences } from "./capacitor";

/** The platform's small key-value store for settings, kept across runs. */
export type PreferencesStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Opens the store (the phone's preferences; the browser's local storage). */
export async function openPreferences(): Promise<PreferencesStore> {
  return capacitorPreferences;
}
