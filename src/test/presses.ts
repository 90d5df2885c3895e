import { act } from "@testing-library/react";

/**
 * Clicks the elements one after another within one task, as one script dispatching them does:
 * nothing renders and no promise goes on between the clicks.
 */
export function pressInOneTask(...elements: HTMLElement[]): void {
  act(() => {
    for (const element of elements) element.click();
  });
}
