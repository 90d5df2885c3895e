import AddCircleOutlineOutlined from "@mui/icons-material/AddCircleOutlineOutlined";
import Gavel from "@mui/icons-material/Gavel";
import Groups from "@mui/icons-material/Groups";
import Home from "@mui/icons-material/Home";
import Person from "@mui/icons-material/Person";
import ShowChart from "@mui/icons-material/ShowChart";
import type { ReactNode } from "react";
import type { SwipeFeedInputs } from "#/services/navigation/screenInputs";
import { CompeteIcon } from "./CompeteIcon";

/** What a tab's page is built from. */
export type TabInputs = { swipeFeed: SwipeFeedInputs; signedInUserId: string | null };

/** Text key of a tab's accessible name, which also names its page. */
export type TabLabel =
  | "tab_recommendations"
  | "tab_home"
  | "tab_community"
  | "tab_upload"
  | "tab_compete"
  | "tab_profile"
  | "tab_leaderboard";

/**
 * What the app's screen table hands the tab shell: the tabs' pages are screens of other
 * families, which only the screen table imports.
 */
export type TabShellScreens = {
  /** The page of a tab, loaded with its family's chunk. */
  page(label: TabLabel, tab: TabInputs): ReactNode;
  /** Fetches the start page's chunk, where a logout ends. */
  preloadStartPage(): Promise<void>;
};

export type Tab = {
  /** The bar shows icons only; the label is the accessible name. */
  readonly label: TabLabel;
  /** The icon, given its size and colour; null size keeps the platform's default size. */
  readonly icon: (size: string | null, color: string) => ReactNode;
  readonly sizedIcon: boolean;
};

/**
 * The tabs in bar order; a tab's position is its index in `BottomNavigationProvider`, and a
 * `NavigationPage` member opens the tab at its own position.
 */
export const tabs: readonly Tab[] = [
  {
    label: "tab_recommendations",
    icon: (size, color) => <Gavel sx={{ fontSize: size, color }} />,
    sizedIcon: true,
  },
  {
    label: "tab_home",
    icon: (size, color) => <Home sx={{ fontSize: size, color }} />,
    sizedIcon: true,
  },
  {
    label: "tab_community",
    icon: (_, color) => <Groups sx={{ color }} />,
    sizedIcon: false,
  },
  {
    label: "tab_upload",
    icon: (size, color) => <AddCircleOutlineOutlined sx={{ fontSize: size, color }} />,
    sizedIcon: true,
  },
  {
    label: "tab_compete",
    icon: (size, color) => <CompeteIcon sx={{ fontSize: size, color }} />,
    sizedIcon: true,
  },
  {
    label: "tab_profile",
    icon: (size, color) => <Person sx={{ fontSize: size, color }} />,
    sizedIcon: true,
  },
  {
    label: "tab_leaderboard",
    icon: (size, color) => <ShowChart sx={{ fontSize: size, color }} />,
    sizedIcon: true,
  },
];
