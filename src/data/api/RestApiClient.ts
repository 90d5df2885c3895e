import { type ClientOf, defineClient } from "./defineClient";
import { endpoints } from "./endpoints";

/**
 * The REST client: one method per endpoint of the table. Cheap to make; get a fresh one from
 * `Injector.getClient()` right before a call.
 */
export const RestApiClient = defineClient(endpoints);
export type RestApiClient = ClientOf<typeof endpoints>;
