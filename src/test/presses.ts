import { act } from "@testing-library/react";
import { setNetworkService } from "#/platform/network";

/**
 * Clicks the elements one after another within one task, as one script dispatching them does:
 * nothing renders and no promise goes on between the clicks.
 */
export function pressInOneTask(...elements: HTMLElement[]): void {
  act(() => {
    for (const element of elements) element.click();
  });
}

/** A connection check that takes a while, as a phone's native one can: a second press comes while it runs. */
export function slowConnectionCheck(ms = 200): void {
  setNetworkService({
    connectionKind: () => new Promise((resolve) => setTimeout(() => resolve("wifi"), ms)),
  });
}

/** Lets late requests of a second press arrive before the test counts them. */
export function settle(ms = 200): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
