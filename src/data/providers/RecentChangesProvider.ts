import { useEffect, useRef } from "react";

type RecentChangeListener = (text: string | null) => void;

/**
 * Asks the universal search to run a recent search again. A broadcast: only listeners subscribed
 * at the moment hear an event; nothing is kept for later ones.
 */
export class RecentChangesProvider {
  private static shared: RecentChangesProvider | undefined;
  private readonly listeners = new Set<RecentChangeListener>();

  static get instance(): RecentChangesProvider {
    RecentChangesProvider.shared ??= new RecentChangesProvider();
    return RecentChangesProvider.shared;
  }

  updateRecentChange(text: string | null): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  /** Returns the unsubscribe. */
  listen(listener: RecentChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Hears the recent-change events while the component is shown. */
export function useRecentChanges(listener: RecentChangeListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => RecentChangesProvider.instance.listen((text) => latest.current(text)), []);
}
