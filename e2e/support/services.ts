import type { Page, Route } from "@playwright/test";
import { localHost, localPorts } from "../../scripts/localPorts";
import { LOCAL_BACK_END } from "./session";

/** The local back end and the identity service: every request start-up may wait for. */
export const SERVICES = [`${LOCAL_BACK_END}/**`, `http://${localHost}:${localPorts.auth}/**`];

/** From now on the services refuse every connection, as when they are down. */
export async function refuseServices(page: Page): Promise<void> {
  for (const service of SERVICES) {
    await page.route(service, (route) => route.abort("connectionrefused"));
  }
}

/**
 * From now on the services accept every request and never answer, as a network that has gone
 * silent; `release` lets the held requests through and the later ones pass.
 */
export async function holdServices(
  page: Page,
): Promise<{ held: Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  for (const service of SERVICES) await page.route(service, (route) => void held.push(route));
  return {
    held,
    async release() {
      for (const service of SERVICES) await page.unroute(service);
      // A request the page has given up on meanwhile is left as it is.
      for (const route of held) await route.continue().catch(() => undefined);
    },
  };
}
