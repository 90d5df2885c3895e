import type { Page } from "@playwright/test";

/** Two frames drawn: what the page decides in its first frames after a change is decided. */
export function framesDrawn(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
