import type { Locator, Page, Request } from "@playwright/test";

/** Two clicks in one task, as no React state or closing dialog can tell apart from one. */
export async function pressTwiceInOneTask(control: Locator): Promise<void> {
  await control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** Every request the page sends from now on that `matches`, in the order sent. */
export function requestsSent(page: Page, matches: (request: Request) => boolean): Request[] {
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (matches(request)) sent.push(request);
  });
  return sent;
}

/** A REST write to the local back end: method and path (after "/api/"), and a text in its body. */
export const restWrite =
  (method: string, path: string, bodyText = "") =>
  (request: Request) =>
    request.method() === method &&
    new URL(request.url()).pathname === `/api/${path}` &&
    (request.postData() ?? "").includes(bodyText);

/** Waits for the answers of the requests, so that none is still on its way when they are counted. */
export async function answered(requests: readonly Request[]): Promise<number> {
  await Promise.all(requests.map((request) => request.response()));
  return requests.length;
}
