import { createContext, useContext } from "react";

/** Lets the pages of a screen frame open the frame's side drawer (their app bar's menu button). */
export const DrawerControl = createContext<{ openDrawer(): void }>({ openDrawer: () => undefined });

export function useOpenDrawer(): () => void {
  return useContext(DrawerControl).openDrawer;
}
