import { useEffect, useRef } from "react";
import { OverrideBackButtonDispatcher } from "./backButton";

/** While the screen shows, the system back press runs the handler instead of going back. */
export function useBackPress(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => OverrideBackButtonDispatcher.holdBackPress(() => latest.current()), []);
}
