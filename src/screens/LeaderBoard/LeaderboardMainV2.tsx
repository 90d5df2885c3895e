/*
 * Lays out the leaderboards page: an app bar with back button and title, a two-way tab row, and
 * the chosen page filling what remains. The tab index is local state. The page has a fixed
 * viewport height, and the panel may shrink below its content, so lists scroll inside the panel
 * while bar and tabs stay in place.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { BoardTabs } from "./BoardTabs";
import { LeaderBoardMainScreen } from "./LeaderBoardMainScreen";
import { PrizeCompetitionLeadersTopThree } from "./PrizeCompetitionLeadersTopThree";

/** The height the tab shell's bottom bar takes from its pages. */
const TAB_BAR_SPACE = 72;

/**
 * Set when the page sits above the shell's bottom bar. On an 800px viewport the height is then 800
 * - 72 = 728px; otherwise it is the full 800px.
 */
type Props = { inTabShell?: boolean };

/** The leaderboards: the prize competitions' leaders, and the talent boards. */
export function LeaderboardMainV2({ inTabShell = false }: Props) {
  const l10n = useAppLocalizations();
  // Index 0 is the prize competitions, 1 the talent boards. Switching unmounts the other page, so
  // the talent boards start again at their first tab.
  const [index, setIndex] = useState(0);
  return (
    <Box
      data-testid="leaderboards"
      sx={{
        height: inTabShell ? `calc(100dvh - ${TAB_BAR_SPACE}px)` : "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: "background.default" }}
      >
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography
            component="h1"
            sx={{
              position: "absolute",
              left: 56,
              right: 56,
              textAlign: "center",
              fontWeight: 700,
              fontSize: 20,
            }}
          >
            {l10n.translate("leaderboards")}
          </Typography>
        </Toolbar>
      </AppBar>
      <BoardTabs
        label={l10n.translate("leaderboards")}
        labels={[l10n.translate("Prize Competitions"), l10n.translate("Talent Leaders")]}
        value={index}
        onChange={setIndex}
      />
      <Box sx={{ flex: 1, minHeight: 0 }} role="tabpanel">
        {index === 0 ? <PrizeCompetitionLeadersTopThree /> : <LeaderBoardMainScreen />}
      </Box>
    </Box>
  );
}
