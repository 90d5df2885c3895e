/*
 * Draws the side drawer from live app state and turns each tap into navigation. The user record,
 * the store's availability and the feature flags are subscribed to, so a change in them redraws
 * the menu; together they form the conditions by which `drawerEntries` is filtered. A tap on the
 * balance or an entry goes through `follow`, the header opens the profile tab, and the last button
 * runs the logout behind `signOutGate`. Each of these paths closes the drawer before it does
 * anything else.
 */
import LogoutIcon from "@mui/icons-material/Logout";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import logo from "#/assets/images/logo.svg";
import { NavigationPage } from "#/data/models";
import { useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { shellServices } from "#/services/shellServices";
import { signInState } from "#/services/signInState";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { AccountHeader } from "./AccountHeader";
import { Coins } from "./Coins";
import { type DrawerTarget, drawerEntries } from "./drawerEntries";
import { logout, signOutGate } from "./logout";
import { NavigationItem } from "./NavigationItem";

/**
 * In pixels, for both the paper and the avatar: the header takes 0.4 of it with a photo (121.6)
 * and 0.5 without one (152).
 */
const DRAWER_WIDTH = 304;

type Props = { open: boolean; onClose: () => void };

/** The menu of places that have no tab of their own, with the balance and the logout. */
export function KuvoDrawer({ open, onClose }: Props) {
  const l10n = useAppLocalizations();
  const services = shellServices();
  // Null while no user record is loaded: the header is then empty, the balance reads 0 and the
  // entries that need `signedIn` drop out.
  const user = useSyncExternalStore(signInState.onRecordChange, signInState.userRecord);
  const storeAvailable = useNotifier(services.inAppPurchase, (p) => p.paymentServiceIsAvailable);
  const hasFeatureMessageUsers = useNotifier(
    services.featureFlags,
    (f) => f.hasFeatureMessageUsers,
  );
  const hasFeatureKuvoTalk = useNotifier(services.featureFlags, (f) => f.hasFeatureKuvoTalk);
  const hasFeatureLiveStreaming = useNotifier(
    services.featureFlags,
    (f) => f.hasFeatureLiveStreaming,
  );
  const conditions = {
    signedIn: user !== null,
    storeAvailable,
    hasFeatureMessageUsers,
    hasFeatureKuvoTalk,
    hasFeatureLiveStreaming,
  };
  // Joined below into a language tag for the balance: "de" with "CH" gives "de-CH", and "de"
  // without a country stays "de".
  const { languageCode, countryCode } = l10n.locale;
  const router = navigation;

  // An inert target matches neither branch, so a tap on such an entry just closes the drawer.
  const follow = (target: DrawerTarget) => {
    onClose();
    if ("route" in target) router.goNamed(target.route);
    else if ("homeTab" in target) {
      // Set before the path check, because inside the tab shell no navigation follows and this
      // index alone changes the tab.
      services.bottomNavigation.currentIndex = NavigationPage.HOME_SCREEN.index;
      // In the tab shell the tab changes in place: a new shell would drop a menu opened meanwhile.
      if (router.currentPath() !== "/main-navigation") router.goNamed("/main-navigation");
    }
  };
  const openProfileTab = () => {
    onClose();
    router.goNamed("/main-navigation", {
      queryParameters: { initialNavigationPage: NavigationPage.PROFILE_SCREEN.name },
    });
  };
  const signOut = () => {
    onClose();
    // `logout` goes to "/" only once the sign-out has succeeded; a failure skips that step and is
    // logged here. The catch sits inside the callback, so the gate gets a promise that settles
    // without rejecting.
    signOutGate.run(() =>
      logout(services, () => router.go("/")).catch((error: unknown) =>
        debugPrint(`Logout stopped ${error}`),
      ),
    );
  };

  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { "data-testid": "kuvo-drawer", sx: { width: DRAWER_WIDTH } } as object }}
    >
      <Box
        component="nav"
        sx={{ overflowY: "auto", py: 3, display: "flex", flexDirection: "column" }}
      >
        <AccountHeader
          user={user}
          identityUserId={signInState.signedInUserId()}
          drawerWidth={DRAWER_WIDTH}
          onTap={openProfileTab}
        />
        <Box sx={{ height: "0.5vh" }} />
        <Coins
          user={user}
          locale={countryCode ? `${languageCode}-${countryCode}` : languageCode}
          onTap={() => follow({ route: "/get_coins" })}
        />
        <Box sx={{ height: "3vh" }} />
        {drawerEntries
          .filter((entry) => entry.shown(conditions))
          .map((entry) => (
            <NavigationItem
              key={entry.label}
              label={l10n.translate(entry.label)}
              picture={entry.picture}
              onTap={() => follow(entry.target)}
            />
          ))}
        <ButtonBase
          onClick={signOut}
          sx={{ flexDirection: "column", gap: 1, mt: 3, mx: "auto", p: 1, borderRadius: 2 }}
        >
          <Box
            sx={{
              width: 75,
              height: 75,
              borderRadius: "50%",
              bgcolor: palette.red,
              display: "grid",
              placeItems: "center",
            }}
          >
            <Box component="img" src={logo} alt="" sx={{ width: 60 }} />
          </Box>
          <LogoutIcon />
          <Typography>{l10n.translate("Logout")}</Typography>
        </ButtonBase>
      </Box>
    </Drawer>
  );
}
