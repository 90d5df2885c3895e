/**
 * A Capacitor plugin is a proxy that answers every property with a plugin method, `then`
 * included. A promise settled with the plugin itself would call that `then`, which never settles
 * (and on the web raises "not implemented"), so a plugin loaded on demand travels in a box.
 */
export type LoadedPlugin<T> = { readonly plugin: T };

/** Loads the plugin's module when first asked, handing the plugin out boxed. */
export function lazyPlugin<M, T>(
  importModule: () => Promise<M>,
  pick: (module: M) => T,
): () => Promise<LoadedPlugin<T>> {
  return async () => ({ plugin: pick(await importModule()) });
}
