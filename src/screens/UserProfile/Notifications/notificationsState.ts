/*
 * Loads the inbox, merges its pages and undoes deletions that fail. The Map in a ref is the source
 * of truth, and the list in state is a fresh array copied from it by rows(). The page to request
 * is a ref too, so fetchMore can raise it and fetchNotifications sees the new value without
 * waiting for a render. First load, retry, refresh and paging all run through fetchNotifications,
 * whose answer then sets that page again.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { NotificationModel } from "#/data/models";
import { UnreadNotificationCountProvider } from "#/data/providers/UnreadNotificationCountProvider";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { inboxPages, seenOrAfterDate } from "./inboxRules";

export type InboxState = {
  readonly failed: boolean;
  readonly loaded: boolean;
  readonly offline: boolean;
  readonly notifications: readonly NotificationModel[];
  readonly totalPages: number;
  readonly currentPage: number;
};

const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * The inbox: pages of the last 48 hours merged by id into one insertion-ordered store, a swiped
 * row removed at once and put back in its place when the service does not delete it.
 */
export function useNotificationsState(now: () => Date = () => new Date()) {
  const store = useRef(new Map<string, NotificationModel>());
  const requestedPage = useRef(0);
  const [state, setState] = useState<InboxState>({
    failed: false,
    loaded: false,
    offline: false,
    notifications: [],
    totalPages: 0,
    currentPage: 0,
  });
  // The default clock is a new function on each render; reading it through a ref keeps
  // fetchNotifications stable, so the effect that depends on it is not triggered again.
  const clock = useRef(now);
  clock.current = now;
  const rows = useCallback(() => [...store.current.values()], []);

  const fetchNotifications = useCallback(async () => {
    if (!(await checkConnectivity())) {
      // No request is sent, and rows loaded earlier stay in the state.
      setState((previous) => ({ ...previous, offline: true }));
      return;
    }
    try {
      const answer = await Injector.getClient().getNotifications({
        seenOrAfterDate: seenOrAfterDate(clock.current()),
        offset: requestedPage.current,
      });
      const pages = inboxPages(answer);
      // The answer decides where paging stands: an offset of 3 with 3 pages gives page 2.
      requestedPage.current = pages.currentPage;
      // Setting an id the Map already holds replaces the value but keeps its position; new ids go
      // to the end.
      for (const notification of answer.notifications ?? []) {
        store.current.set(notification.id, notification);
      }
      // An empty list clears the count as well; an answer without a list leaves it alone.
      if (answer.notifications) UnreadNotificationCountProvider.instance.clearUnreadNotifications();
      setState({ failed: false, loaded: true, offline: false, notifications: rows(), ...pages });
    } catch (error) {
      console.log(`Error in fetch Notifications ${error}`);
      setState((previous) => ({ ...previous, failed: true, loaded: true }));
    }
  }, [rows]);

  const fetchMore = useCallback(async () => {
    if (state.currentPage >= state.totalPages) return;
    requestedPage.current += 1;
    await fetchNotifications();
  }, [fetchNotifications, state.currentPage, state.totalPages]);

  // The refresh indicator ends at once; the answer merges in when it comes.
  const onRefresh = useCallback(async () => {
    void fetchNotifications();
  }, [fetchNotifications]);

  const onDismissed = useCallback(
    async ({ notificationId }: { notificationId: string }) => {
      // Adding the deleted entry again would put it last, so the whole order is copied first.
      const before = new Map(store.current);
      store.current.delete(notificationId);
      setState((previous) => ({ ...previous, notifications: rows() }));
      showLoader();
      try {
        const deleted = await Injector.getClient().deleteNotification({ notificationId });
        // Throwing sends an answer of false down the same path as a failed request.
        if (!deleted) throw new Error("The service did not delete the notification");
        hideLoader();
        showMessage(translate("notification_deleted"));
      } catch (error) {
        hideLoader();
        console.log(`Delete Notification Failed ${error}`);
        store.current = before;
        setState((previous) => ({ ...previous, notifications: rows() }));
        showMessage(translate("failed_delete_notification"));
      }
    },
    [rows],
  );

  // Once per screen: a second first load (a development re-run of effects) would already find
  // the page marked seen by the first.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchNotifications();
  }, [fetchNotifications]);

  return { state, fetchNotifications, fetchMore, onRefresh, onDismissed };
}
