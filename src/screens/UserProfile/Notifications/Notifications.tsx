/*
 * Draws the inbox screen, a top bar over one body that takes the remaining height. The hook
 * useNotificationsState owns the data, and its flags pick the body in a fixed order: failed, then
 * offline, then loaded, with the skeleton while none is set. The order matters because a failed
 * fetch sets loaded as well, so testing loaded first would show a list in place of the error view.
 * Taps on a row go to the navigation service, swipes go back to the hook.
 */
import Box from "@mui/material/Box";
import { useBottomNavigationIndex } from "#/data/providers/BottomNavigationProvider";
import { NotificationsHandlerService } from "#/services/NotificationsHandlerService";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { SkeletonThinList } from "#/widgets/SkeletonThinList";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { inboxBackRoute } from "./inboxRules";
import { NotificationItem } from "./NotificationItem";
import { useNotificationsState } from "./notificationsState";

/** The signed-in user's notifications of the last two days. */
export function Notifications() {
  const l10n = useAppLocalizations();
  const tabIndex = useBottomNavigationIndex();
  const { state, fetchNotifications, fetchMore, onRefresh, onDismissed } = useNotificationsState();
  // Both error views share this retry, which asks again for the page the hook last requested. The
  // promise is dropped because the outcome arrives through state.
  const retry = () => void fetchNotifications();
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={l10n.translate("Notifications")} backRoute={inboxBackRoute(tabIndex)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {state.failed ? (
          <SomethingsNotRight retry={retry} />
        ) : state.offline ? (
          <ConnectionFailed retry={retry} />
        ) : state.loaded ? (
          <InfiniteScroll
            rows={state.notifications.map((notification) => (
              <NotificationItem
                key={notification.id}
                notification={notification}
                onTap={(tapped) => NotificationsHandlerService.navigateFromNotification(tapped)}
                onDismissed={(named) => void onDismissed(named)}
              />
            ))}
            pageCount={state.totalPages}
            currentPage={state.currentPage}
            onRefresh={onRefresh}
            onLoadMore={fetchMore}
            emptyText={l10n.translate("No Notifications")}
          />
        ) : (
          <SkeletonThinList />
        )}
      </Box>
    </Box>
  );
}
