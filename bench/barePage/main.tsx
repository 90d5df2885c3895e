// The start comparison's baseline: the app's own stack with next to nothing on it, so its start
// time is what the framework alone costs.

import TrophyIcon from "@mui/icons-material/EmojiEvents";
import HomeIcon from "@mui/icons-material/Home";
import PersonIcon from "@mui/icons-material/Person";
import SearchIcon from "@mui/icons-material/Search";
import SmartDisplayIcon from "@mui/icons-material/SmartDisplay";
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Card,
  CardContent,
  CssBaseline,
  Toolbar,
  Typography,
} from "@mui/material";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider } from "react-router";

/**
 * The order here is the tab numbering. Shell keeps an index into this array, and since no action
 * is given a value of its own, BottomNavigation reports each one's position: pressing Search
 * passes 3, and TABS[3] supplies the title. Labels double as React keys, so they must stay unique.
 */
const TABS = [
  { label: "Home", icon: <HomeIcon /> },
  { label: "Feed", icon: <SmartDisplayIcon /> },
  { label: "Contests", icon: <TrophyIcon /> },
  { label: "Search", icon: <SearchIcon /> },
  { label: "Profile", icon: <PersonIcon /> },
];

/**
 * Pressing a tab changes only the title and the highlighted action; the ten cards stay the same
 * and the address does not move. The bottom padding (8 steps of the default 8 px spacing, so 64
 * px) keeps the last card clear of the fixed bar.
 */
function Shell() {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ pb: 8 }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6">{TABS[tab].label}</Typography>
        </Toolbar>
      </AppBar>
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
        <Card key={index} sx={{ m: 1 }}>
          <CardContent>
            <Typography variant="h6">Card {index + 1}</Typography>
            <Typography variant="body2" color="text.secondary">
              A line of text on a card, as a list screen shows.
            </Typography>
          </CardContent>
        </Card>
      ))}
      <BottomNavigation
        data-testid="bare-bottom-navigation"
        showLabels
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        sx={{ position: "fixed", bottom: 0, left: 0, right: 0 }}
      >
        {TABS.map(({ label, icon }) => (
          <BottomNavigationAction key={label} label={label} icon={icon} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/**
 * The catch-all path matches whatever address the page is served from. Creating the router at
 * module level gives the page one router, where creating it during render would make a new one
 * each time.
 */
const router = createBrowserRouter([{ path: "*", element: <Shell /> }]);

const root = document.getElementById("root");
if (!root) throw new Error("the page has no #root");
createRoot(root).render(
  <StrictMode>
    <CssBaseline />
    <RouterProvider router={router} />
  </StrictMode>,
);
