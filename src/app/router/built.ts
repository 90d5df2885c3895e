import type { ScreenRef } from "./screens";

/**
 * How a screen is keyed: "page" keeps its state while the location's path stays the same,
 * "fresh" starts it anew at every visit, any other text is a fixed key.
 */
export type ScreenKey = "page" | "fresh" | (string & {});

type ShownScreen = {
  readonly kind: "screen";
  readonly screen: ScreenRef<object>;
  readonly key: ScreenKey;
  /** The screen's inputs, or how to fetch them first. */
  readonly inputs: object | (() => Promise<object>);
};

/** What a route builder turns a location into. */
export type Built =
  | ShownScreen
  | { readonly kind: "notFound" }
  | { readonly kind: "failed"; readonly retryLocation: string | null };

export const notFound: Built = { kind: "notFound" };

export function show<I extends object>(
  screen: ScreenRef<I>,
  inputs: I,
  key: ScreenKey = "page",
): Built {
  return { kind: "screen", screen: screen as ScreenRef<object>, inputs, key };
}

/** Shows the screen once its inputs have been fetched (with a retry when the fetch fails). */
export function showFetched<I extends object>(
  screen: ScreenRef<I>,
  fetchInputs: () => Promise<I>,
  key: ScreenKey = "page",
): Built {
  return { kind: "screen", screen: screen as ScreenRef<object>, inputs: fetchInputs, key };
}

/** The error view; its retry goes to the location given, or does nothing without one. */
export function failed(retryLocation: string | null): Built {
  return { kind: "failed", retryLocation };
}
