/**
 * Push messaging for the root view, loaded when the root first starts it: the routing tables
 * and the banner are not needed for the first screen.
 */
export const pushMessaging = {
  async initFirebaseMessaging(): Promise<void> {
    const { FirebaseMessagingService } = await import("#/services/FirebaseMessagingService");
    await FirebaseMessagingService.initFirebaseMessaging();
  },
};
