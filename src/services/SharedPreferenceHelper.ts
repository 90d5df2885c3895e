import { openPreferences, type PreferencesStore } from "#/platform/preferences";

let store: PreferencesStore | null = null;

/** The preferences store, opened once at start-up and kept for the rest of the process. */
export const SharedPreferenceHelper = {
  async init(): Promise<PreferencesStore> {
    store ??= await openPreferences();
    return store;
  },

  get preferences(): PreferencesStore {
    if (!store) throw new Error("SharedPreferenceHelper.init has not run: preferences are closed");
    return store;
  },
};
