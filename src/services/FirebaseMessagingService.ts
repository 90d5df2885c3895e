import { Injector } from "#/data/api/Injector";
import { DeviceTokenModel } from "#/data/models/account/DeviceTokenModel";
import { UnreadNotificationCountProvider } from "#/data/providers/UnreadNotificationCountProvider";
import { debugPrint } from "#/lib/debugPrint";
import { devicePrint } from "#/lib/devicePrint";
import { identity } from "#/platform/identity";
import { type PushMessage, type PushPermission, push } from "#/platform/push";
import { takeLaunchMessage } from "./launchMessage";
import { showMessage } from "./messageBar";
import { followIntent } from "./notificationRouting/followIntent";
import type { NavigationIntent } from "./notificationRouting/navigationIntent";
import { pushIntent } from "./notificationRouting/pushRoutes";

/** The app, brought to the front by a tap, settles before it moves. */
const OPENED_MESSAGE_DELAY_MS = 500;

function describe(error: unknown): { text: string; stack: string } {
  return {
    text: String(error),
    stack: error instanceof Error ? (error.stack ?? "") : "",
  };
}

export type PushMessaging = ReturnType<typeof createPushMessaging>;

/**
 * Push messages for the signed-in account: the permission, the device token the service sends
 * to, the banner of a message that arrives in front, and the screen a tapped message opens. The
 * listeners are installed once for the life of the app, however often sign-in comes round.
 */
export function createPushMessaging(
  follow: (intent: NavigationIntent) => Promise<void> = followIntent,
) {
  let listenersInstalled = false;

  const messaging = {
    async initFirebaseMessaging(): Promise<void> {
      void takeLaunchMessage().then((launch) => {
        if (launch) return messaging.handleNotificationRedirect(launch);
      });
      const service = identity();
      await service.ready();
      if (service.currentUserId() === null) return;
      await messaging.getFirebaseMessagingAuth();
      await messaging.setUpListeners();
    },

    async getFirebaseMessagingAuth(): Promise<PushPermission> {
      const status = await push().requestPermission();
      console.log(`User granted permission: ${status}`);
      if (status === "authorized") await messaging.saveMessagingToken();
      return status;
    },

    /** Sends this device's token for the signed-in account; a failure is logged, never raised. */
    async saveMessagingToken(token?: string): Promise<void> {
      try {
        const deviceToken = token ?? (await push().getToken());
        const sent = await Injector.getClient().updateUserDeviceToken({
          deviceToken: new DeviceTokenModel({ android: deviceToken }),
        });
        console.log(`WAS IT SENT ${sent}`);
      } catch (error) {
        const { text, stack } = describe(error);
        debugPrint(`Error updating user device token ${text}`);
        debugPrint(`Error updating user device token stack ${stack}`);
      }
    },

    async setUpListeners(): Promise<void> {
      if (listenersInstalled) return;
      listenersInstalled = true;
      const service = push();
      service.onForegroundMessage((message) => {
        void messaging.onForegroundMessage(message);
      });
      service.onMessageOpened((message) => {
        devicePrint(`on message opened called ${JSON.stringify(message.data)}`);
        setTimeout(() => {
          void messaging.handleNotificationRedirect(message);
        }, OPENED_MESSAGE_DELAY_MS);
      });
      // The service would otherwise keep sending to a token the platform has dropped.
      service.onTokenChange((token) => {
        if (identity().currentUserId() !== null) {
          void messaging.saveMessagingToken(token);
        }
      });
    },

    async onForegroundMessage(message: PushMessage): Promise<void> {
      devicePrint(`Remote message received ${JSON.stringify(message.data)}`);
      const notification = message.notification;
      if (notification?.body) {
        showMessage(notification.body, {
          titleText: notification.title ?? undefined,
          imageUrl: notification.imageUrl ?? message.data.imageUrl,
          onClick: () => {
            void messaging.handleNotificationRedirect(message);
          },
        });
      }
      if (message.data.notificationType !== undefined) {
        await UnreadNotificationCountProvider.instance.fetchUnReadNotificationCount();
      }
      // A push that asks for the user's record again is heeded in front too: an app that stays
      // open would otherwise keep the stale record until it is loaded again.
      const intent = pushIntent(message.data);
      if (intent.kind === "refreshUser") await follow(intent);
    },

    async handleNotificationRedirect(message: PushMessage): Promise<void> {
      await follow(pushIntent(message.data));
    },
  };
  return messaging;
}

export const FirebaseMessagingService = createPushMessaging();
