import { createContext, useContext } from "react";

/**
 * The holders of one build of the root view, each made the first time a view asks for it, so
 * the root view loads no holder's code ahead of the screens that read it.
 */
export class HolderShelf {
  private readonly held = new Map<() => unknown, unknown>();

  /** The shelf's holder made by `make`, made now if this is the first ask. */
  take<T>(make: () => T): T {
    if (!this.held.has(make)) this.held.set(make, make());
    return this.held.get(make) as T;
  }
}

/** The root view provides one shelf per build; the default serves views shown outside it. */
export const HolderShelfContext = createContext(new HolderShelf());

export function useHolderShelf(): HolderShelf {
  return useContext(HolderShelfContext);
}
