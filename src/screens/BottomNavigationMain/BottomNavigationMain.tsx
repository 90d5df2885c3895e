import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import { Fragment, useEffect, useState } from "react";
import { useNotifier } from "#/lib/ChangeNotifier";
import { useFrameDrawn } from "#/lib/useFrameDrawn";
import type { TabShellInputs } from "#/services/navigation/screenInputs";
import { shellServices } from "#/services/shellServices";
import { signInState } from "#/services/signInState";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { deferredPart } from "#/widgets/deferredPart";
import { DrawerControl } from "#/widgets/KuvoDrawer/drawerControl";
import { signOutGate } from "#/widgets/KuvoDrawer/logout";
import { Loader } from "#/widgets/Loader";
import { useOnePress } from "#/widgets/onePress";
import { type TabShellScreens, tabs } from "./tabs";

/** Closed in the shell's first frame, so its code (the toolkit's modal layer with it) loads after. */
const KuvoDrawer = deferredPart(
  async () => (await import("#/widgets/KuvoDrawer/KuvoDrawer")).KuvoDrawer,
);

/** Icons take 8 % of a phone's width; a wide window does not blow them up. */
const ICON_SIZE = "min(8vw, 40px)";

/** Light mode: black and black at 54 %; dark mode: white and grey at 80 % opacity. */
function iconColours(dark: boolean) {
  return dark
    ? { selected: "#FFFFFF", other: "rgba(158, 158, 158, 0.8)" }
    : { selected: "#000000", other: "rgba(0, 0, 0, 0.54)" };
}

/**
 * The main screen of a signed-up user: the page of the selected tab, the bar of seven
 * icon-only tabs and the side drawer. The selected tab lives in `BottomNavigationProvider`, so
 * the shell comes back on the tab last used.
 */
export function BottomNavigationMain({
  initialNavigationPage = null,
  screens,
  ...swipeFeed
}: TabShellInputs & { screens: TabShellScreens }) {
  const l10n = useAppLocalizations();
  const { bottomNavigation } = shellServices();
  const currentIndex = useNotifier(bottomNavigation, (holder) => holder.currentIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const colours = iconColours(useTheme().palette.mode === "dark");
  // While a logout runs the shell takes no press, and its page gives way to the busy spinner.
  const { busy: signingOut } = useOnePress(signOutGate);
  // The page's code (a large import with many files) is asked for once the shell has been
  // drawn, not inside the render of the shell's first frame.
  const pageDue = useFrameDrawn();
  // The start page is where a logout ends: fetched meanwhile, it shows without a fallback.
  useEffect(() => {
    if (signingOut) void screens.preloadStartPage().catch(() => undefined);
  }, [signingOut, screens]);

  // After the first frame, as the page of the stored tab has already been drawn once.
  useEffect(() => {
    if (initialNavigationPage) bottomNavigation.currentIndex = initialNavigationPage.index;
  }, [initialNavigationPage, bottomNavigation]);

  const tab = tabs[currentIndex] ?? tabs[0];
  return (
    <DrawerControl value={{ openDrawer: () => setDrawerOpen(true) }}>
      <Box
        data-testid="bottom-navigation-main"
        aria-busy={signingOut || undefined}
        sx={{
          minHeight: "100dvh",
          pb: "72px",
          bgcolor: "background.default",
          display: signingOut ? "grid" : undefined,
        }}
      >
        {signingOut ? (
          <Loader />
        ) : (
          pageDue && (
            <Fragment key={currentIndex}>
              {screens.page(tab.label, { swipeFeed, signedInUserId: signInState.signedInUserId() })}
            </Fragment>
          )
        )}
      </Box>
      <Paper
        elevation={8}
        inert={signingOut}
        sx={{ position: "fixed", left: 0, right: 0, bottom: 0, zIndex: 1100 }}
      >
        <BottomNavigation
          value={currentIndex}
          onChange={(_, index: number) => {
            if (!signOutGate.busy) bottomNavigation.currentIndex = index;
          }}
        >
          {tabs.map((item, index) => (
            <BottomNavigationAction
              key={item.label}
              aria-label={l10n.translate(item.label)}
              label=""
              sx={{ minWidth: 0, px: 0 }}
              icon={item.icon(
                item.sizedIcon ? ICON_SIZE : null,
                index === currentIndex ? colours.selected : colours.other,
              )}
            />
          ))}
        </BottomNavigation>
      </Paper>
      <KuvoDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </DrawerControl>
  );
}
