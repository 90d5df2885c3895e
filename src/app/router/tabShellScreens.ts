import { type ComponentType, createElement } from "react";
import type { TabShellScreens } from "#/screens/BottomNavigationMain/tabs";
import type { TabShellInputs } from "#/services/navigation/screenInputs";
import { ScreenView } from "./ScreenView";
import { preloadScreenFamily, type ScreenRef, Screens } from "./screens";

type TabPage = { screen: ScreenRef<object>; inputs: object };

function page<I extends object>(screen: ScreenRef<I>, inputs: I): TabPage {
  return { screen, inputs } as unknown as TabPage;
}

/** The screen of each tab with its inputs; read at showing, as the screen table refers here. */
const pageOf: TabShellScreens["page"] = (label, tab) => {
  const shown = {
    tab_recommendations: () => page(Screens.SwipingSubmissionsPlayer, tab.swipeFeed),
    tab_home: () => page(Screens.HomeScreen, {}),
    tab_community: () => page(Screens.Community, {}),
    tab_upload: () => page(Screens.CompeteForm, { c: null }),
    tab_compete: () => page(Screens.CompetePage, {}),
    tab_profile: () =>
      page(Screens.ProfileScreen, {
        userId: tab.signedInUserId ?? "",
        scrollPoint: null,
        inTabShell: true,
      }),
    tab_leaderboard: () => page(Screens.LeaderboardMainV2, { inTabShell: true }),
  }[label]();
  return createElement(ScreenView, shown);
};

/** What the tab shell is handed: its tabs' pages, and the start page to fetch at a logout. */
export const tabShellScreens: TabShellScreens = {
  page: pageOf,
  preloadStartPage: () => preloadScreenFamily("welcome"),
};

type TabShell = ComponentType<TabShellInputs & { screens: TabShellScreens }>;

const shells = new WeakMap<TabShell, ComponentType<TabShellInputs>>();

/** The tab shell with its pages handed in; one component per shell, so a reload keeps it. */
export function withTabScreens(Shell: TabShell): ComponentType<TabShellInputs> {
  let shown = shells.get(Shell);
  if (!shown) {
    shown = (inputs: TabShellInputs) =>
      createElement(Shell, { ...inputs, screens: tabShellScreens });
    shells.set(Shell, shown);
  }
  return shown;
}
