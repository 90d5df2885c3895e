/*
 * Lays out the home tab: a fixed-height bar with menu, search and notifications, and the home body
 * in the space left over. The body loads its own data; this screen itself only asks for the unread
 * count, whose value reaches the badge through a hook. The fixed "popular" filter keeps the body's
 * fetch function stable, so re-rendering this screen for a new count does not reload the home
 * page.
 */
import MenuIcon from "@mui/icons-material/Menu";
import Search from "@mui/icons-material/Search";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import {
  UnreadNotificationCountProvider,
  useUnreadNotificationCount,
} from "#/data/providers/UnreadNotificationCountProvider";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOpenDrawer } from "#/widgets/KuvoDrawer/drawerControl";
import { NotificationBadge } from "#/widgets/NotificationBadge";
import { MainHomeView } from "./MainHomeView";

/** The home tab: its bar with the menu, search and the bell over the home body. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const openDrawer = useOpenDrawer();
  const unread = useUnreadNotificationCount();
  // The tab shell's home never leads back anywhere.
  useScreenBackHandler(() => true);
  // The empty dependency list asks for the count on mount and not on later renders. The promise is
  // not awaited, so the bar is drawn at once with whatever count the hook gives.
  useEffect(() => {
    void UnreadNotificationCountProvider.instance.fetchUnReadNotificationCount();
  }, []);
  // The tab is 72px shorter than the viewport: at 915px it is 843px high. The bar may not shrink
  // and main takes the rest; its minHeight of 0 lets it become smaller than its content, which a
  // flex item otherwise refuses, so a long body does not stretch the tab.
  return (
    <Box
      data-testid="home-tab"
      sx={{ height: "calc(100dvh - 72px)", display: "flex", flexDirection: "column" }}
    >
      <AppBar position="static" elevation={0} sx={{ flexShrink: 0 }}>
        <Toolbar sx={{ px: "4px !important", gap: "4px" }}>
          <IconButton aria-label={l10n.translate("open_menu")} onClick={openDrawer} color="inherit">
            <MenuIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 600, pl: "8px" }}>
            {l10n.translate("home_capitalized")}
          </Typography>
          <IconButton
            aria-label={l10n.translate("search")}
            onClick={() => navigation.goNamed("/search")}
            color="inherit"
          >
            <Search sx={{ fontSize: 28 }} />
          </IconButton>
          <ButtonBase
            aria-label={l10n.translate("Notifications")}
            onClick={() => navigation.goNamed("/notifications")}
            sx={{ color: "inherit" }}
          >
            <NotificationBadge count={unread} />
          </ButtonBase>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        <MainHomeView filter="popular" />
      </Box>
    </Box>
  );
}
