/*
 * Holds the drawer's menu as data: each entry pairs a label and a picture with a test for showing
 * it and a target to open. The drawer builds one conditions object per render, keeps the entries
 * whose `shown` accepts it, in array order, and passes the tapped entry's target to its own
 * navigation code. Adding or moving an entry is therefore a change to the array alone, unless it
 * needs a new condition or a new kind of target.
 */
import Email from "@mui/icons-material/Email";
import Home from "@mui/icons-material/Home";
import Info from "@mui/icons-material/Info";
import MilitaryTech from "@mui/icons-material/MilitaryTech";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import Newspaper from "@mui/icons-material/Newspaper";
import NotificationsIcon from "@mui/icons-material/Notifications";
import Sensors from "@mui/icons-material/Sensors";
import Settings from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import kuvoTalk from "#/assets/icons/ic_kuvo_talk.svg";
import type { RouteName } from "#/services/navigation/routeNames";
import { LeaderboardIcon } from "./LeaderboardIcon";

/** What decides which entries the drawer shows. */
export type DrawerConditions = {
  /** A user record is loaded. */
  signedIn: boolean;
  storeAvailable: boolean;
  hasFeatureMessageUsers: boolean;
  hasFeatureKuvoTalk: boolean;
  hasFeatureLiveStreaming: boolean;
};

/** Where an entry leads: a route, the home tab, or nowhere yet. */
export type DrawerTarget = { route: RouteName } | { homeTab: true } | { inert: true };

/**
 * `label` serves as both the translation key and the React key in the drawer, so it must differ
 * from the label of every other entry.
 */
export type DrawerEntry = {
  readonly label: string;
  readonly picture: ReactNode;
  /**
   * Runs on each render of the drawer, so it should stay a quick test of the conditions without
   * side effects.
   */
  readonly shown: (conditions: DrawerConditions) => boolean;
  /**
   * Kinds of target are told apart by which property is present; a new kind needs its own branch
   * in the drawer's `follow`, or its tap would only close the drawer.
   */
  readonly target: DrawerTarget;
};

const always = () => true;

/** The drawer's entries from top to bottom, after the header and the balance. */
export const drawerEntries: readonly DrawerEntry[] = [
  {
    label: "Buy Gold",
    picture: <MonetizationOn />,
    // Hides this entry only: the balance row above the list leads to the same route and does not
    // depend on the store.
    shown: (c) => c.storeAvailable,
    target: { route: "/get_coins" },
  },
  {
    label: "inbox",
    picture: <Email />,
    // Both must hold: with the flag on but no user record loaded, the inbox stays hidden.
    shown: (c) => c.signedIn && c.hasFeatureMessageUsers,
    target: { route: "/conversations" },
  },
  { label: "Kuvo Support", picture: <Info />, shown: always, target: { route: "/help" } },
  // The home entry opens the home tab; the swipe feed has a tab of its own.
  { label: "home_capitalized", picture: <Home />, shown: always, target: { homeTab: true } },
  {
    label: "my_competitions",
    picture: <MilitaryTech />,
    shown: always,
    target: { route: "/my-competitions" },
  },
  {
    label: "My Private Competitions",
    picture: <MilitaryTech />,
    shown: always,
    target: { route: "/my-private-competitions" },
  },
  {
    label: "kuvo_talk",
    picture: <Box component="img" src={kuvoTalk} alt="" sx={{ width: 30 }} />,
    shown: (c) => c.hasFeatureKuvoTalk,
    // The talk feature has no screen in the app yet.
    target: { inert: true },
  },
  { label: "kuvo_news", picture: <Newspaper />, shown: always, target: { route: "/kuvo-news" } },
  {
    label: "Live Streams",
    picture: <Sensors />,
    shown: (c) => c.hasFeatureLiveStreaming,
    target: { route: "/browse-live-streams" },
  },
  {
    label: "leaderboards",
    picture: <LeaderboardIcon sx={{ fontSize: 30 }} />,
    shown: always,
    target: { route: "/leader-boards" },
  },
  {
    label: "Gold Transactions",
    picture: <MonetizationOn />,
    shown: always,
    target: { route: "/coin-transfers" },
  },
  {
    label: "Zelk Transactions",
    picture: <MonetizationOn />,
    shown: always,
    target: { route: "/zelk-transfers" },
  },
  {
    label: "Notifications",
    picture: <NotificationsIcon />,
    shown: (c) => c.signedIn,
    target: { route: "/notifications" },
  },
  { label: "Badges", picture: <MilitaryTech />, shown: always, target: { route: "/badges" } },
  {
    label: "settings",
    picture: <Settings />,
    shown: (c) => c.signedIn,
    target: { route: "/settings" },
  },
];
