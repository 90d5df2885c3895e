/*
 * Passes the store's calls to Capacitor's Preferences plugin, unwrapping the `value` it answers
 * with, null for a missing key.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferencesStore } from ".";

export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
