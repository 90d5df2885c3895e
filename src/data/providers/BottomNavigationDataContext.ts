import { createContext, useContext } from "react";
import { BottomNavigationData } from "#/data/providers/BottomNavigationData";

/** The tab shell's data holder of the root view. */
export const BottomNavigationDataContext = createContext<BottomNavigationData>(
  new BottomNavigationData(),
);

export function useBottomNavigationData(): BottomNavigationData {
  return useContext(BottomNavigationDataContext);
}
