import { navigation } from "#/services/navigation/navigation";

/** Moves to a location in place of the page shown; `extra` travels with the navigation. */
export type Go = (location: string, extra?: unknown) => void;

export function useGo(): Go {
  return (location, extra) => navigation.go(location, { extra });
}
