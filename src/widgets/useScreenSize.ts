import { useSyncExternalStore } from "react";

export type ScreenSize = { readonly width: number; readonly height: number };

const subscribe = (onChange: () => void) => {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
};

/** The logical size of the screen the app is drawn on; components that scale with it re-render. */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight);
  return { width, height };
}
