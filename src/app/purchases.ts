import type { InAppPaymentServiceApi } from "#/services/InAppPaymentService";
import type { RootServices } from "#/services/rootServices";

let service: InAppPaymentServiceApi | undefined;

/**
 * The purchase service for the root view. The store and the service load with the first start
 * of listening, after the first screen, never with it.
 */
export const purchases: NonNullable<RootServices["purchases"]> = {
  async listenToPurchases() {
    service ??= (await import("#/services/InAppPaymentService")).inAppPaymentService();
    await service.listenToPurchases();
  },
  isListening: () => service?.isListening() ?? false,
  cancel: () => service?.cancel(),
};
