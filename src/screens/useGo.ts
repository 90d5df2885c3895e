import { RouterV2 } from "#/app/router/RouterV2";

/** Moves to a location in place of the page shown; `extra` travels with the navigation. */
export type Go = (location: string, extra?: unknown) => void;

export function useGo(): Go {
  return (location, extra) => RouterV2.router.go(location, { extra });
}
