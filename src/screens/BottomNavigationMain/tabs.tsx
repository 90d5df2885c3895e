import AddCircleOutlineOutlined from "@mui/icons-material/AddCircleOutlineOutlined";
import Gavel from "@mui/icons-material/Gavel";
import Groups from "@mui/icons-material/Groups";
import Home from "@mui/icons-material/Home";
import Person from "@mui/icons-material/Person";
import ShowChart from "@mui/icons-material/ShowChart";
import type { ReactNode } from "react";
import { type ScreenRef, Screens, type SwipeFeedInputs } from "#/app/router/screens";
import { CompeteIcon } from "./CompeteIcon";

/** What a tab's page is built from. */
export type TabInputs = { swipeFeed: SwipeFeedInputs; signedInUserId: string | null };

type TabPage<I extends object> = { screen: ScreenRef<I>; inputs: (tab: TabInputs) => I };

export type Tab = {
  /** Text key of the tab's accessible name; the bar shows icons only. */
  readonly label: string;
  /** The icon, given its size and colour; null size keeps the platform's default size. */
  readonly icon: (size: string | null, color: string) => ReactNode;
  readonly sizedIcon: boolean;
  readonly page: TabPage<object>;
};

function page<I extends object>(screen: ScreenRef<I>, inputs: (tab: TabInputs) => I) {
  return { screen, inputs } as unknown as TabPage<object>;
}

const none = () => ({});

/**
 * The tabs in bar order; a tab's position is its index in `BottomNavigationProvider`, and a
 * `NavigationPage` member opens the tab at its own position.
 */
export const tabs: readonly Tab[] = [
  {
    label: "tab_recommendations",
    icon: (size, color) => <Gavel sx={{ fontSize: size, color }} />,
    sizedIcon: true,
    page: page(Screens.SwipingSubmissionsPlayer, (tab) => tab.swipeFeed),
  },
  {
    label: "tab_home",
    icon: (size, color) => <Home sx={{ fontSize: size, color }} />,
    sizedIcon: true,
    page: page(Screens.HomeScreen, none),
  },
  {
    label: "tab_community",
    icon: (_, color) => <Groups sx={{ color }} />,
    sizedIcon: false,
    page: page(Screens.Community, none),
  },
  {
    label: "tab_upload",
    icon: (size, color) => <AddCircleOutlineOutlined sx={{ fontSize: size, color }} />,
    sizedIcon: true,
    page: page(Screens.CompeteForm, () => ({ c: null })),
  },
  {
    label: "tab_compete",
    icon: (size, color) => <CompeteIcon sx={{ fontSize: size, color }} />,
    sizedIcon: true,
    page: page(Screens.CompetePage, none),
  },
  {
    label: "tab_profile",
    icon: (size, color) => <Person sx={{ fontSize: size, color }} />,
    sizedIcon: true,
    page: page(Screens.ProfileScreen, (tab) => ({
      userId: tab.signedInUserId ?? "",
      scrollPoint: null,
      inTabShell: true,
    })),
  },
  {
    label: "tab_leaderboard",
    icon: (size, color) => <ShowChart sx={{ fontSize: size, color }} />,
    sizedIcon: true,
    page: page(Screens.LeaderboardMainV2, () => ({ inTabShell: true })),
  },
];
