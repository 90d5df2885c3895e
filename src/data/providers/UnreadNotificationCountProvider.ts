import { Injector } from "#/data/api/Injector";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/** The number of unread notifications on the home screen's bell. */
export class UnreadNotificationCountProvider extends ChangeNotifier {
  private static shared: UnreadNotificationCountProvider | undefined;
  private count = 0;

  static get instance(): UnreadNotificationCountProvider {
    UnreadNotificationCountProvider.shared ??= new UnreadNotificationCountProvider();
    return UnreadNotificationCountProvider.shared;
  }

  get unreadCount(): number {
    return this.count;
  }

  /** Never fails; a failure keeps the count it had. */
  async fetchUnReadNotificationCount(): Promise<void> {
    try {
      const { unread } = await Injector.getClient().getUnreadNotificationCount();
      this.count = unread;
      this.notifyListeners();
    } catch (error) {
      debugPrint(`Error fetching unread notification count ${error}`);
    }
  }

  /** After the inbox was read; listeners hear of it at their next rebuild, not now. */
  clearUnreadNotifications(): void {
    this.count = 0;
  }
}

export function useUnreadNotificationCount(): number {
  return useNotifier(UnreadNotificationCountProvider.instance, (holder) => holder.unreadCount);
}
