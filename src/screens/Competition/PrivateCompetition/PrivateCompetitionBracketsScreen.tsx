/*
 * Shows a competition's rounds as tabs over a stack of bracket lists. The round tabs are computed
 * from the current round, and two pieces of state drive the rest: the selected tab index and the
 * set of indexes visited so far. Choosing a tab updates both; a visited panel stays mounted and is
 * merely hidden when another is selected. With no tabs at all, an empty box takes the place of the
 * tab bar and the panels.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts, palette } from "#/ui/theme/palette";
import { BracketList } from "#/widgets/Brackets/BracketList";
import { roundTabs } from "#/widgets/Brackets/bracketRules";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { NoResultsEmptyBox } from "#/widgets/NoResultsEmptyBox";
import { NoResultsSize } from "#/widgets/NoResultsSize";
import { useNumberFormat } from "#/widgets/useNumberFormat";

/**
 * Serves as page and app bar background and also as the label and indicator colour on the yellow
 * tab bar, so the two colours must keep enough contrast with each other.
 */
const PAGE_RED = palette.red;
const TAB_BAR_YELLOW = palette.gold;

type Props = { currentRound: number; competitionName: string; privateCompetitionId: string };

/** A competition's rounds, one tab each, with every match of the round as a bracket. */
export function PrivateCompetitionBracketsScreen({
  currentRound,
  competitionName,
  privateCompetitionId,
}: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // The rounds are those of the visit's address; a later round needs a new visit.
  const tabs = roundTabs(currentRound, (key) => l10n.translate(key), decimal);
  // A zero-based tab index, not a round number: in a two-round competition the tab for round 2 has
  // index 1. The Tab elements set no value of their own, so MUI hands their position to onChange.
  const [selected, setSelected] = useState(0);
  // A round's list loads when first shown and keeps its pages while the screen lives.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Both updates land in the same render, so the chosen panel is mounted as soon as it is
  // selected. From the start, choosing the second tab gives selected 1 and visited {0, 1}; panel 0
  // is then hidden but keeps its list.
  const select = (index: number) => {
    setSelected(index);
    // Copies the set before adding, because React skips the update when it gets the same object
    // back. Indexes are not removed, since dropping one would unmount its list and lose the loaded
    // pages.
    setVisited((before) => new Set(before).add(index));
  };

  return (
    <Box
      data-testid="private-competition-brackets"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: PAGE_RED,
        color: "#FFFFFF",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: PAGE_RED, color: "#FFFFFF" }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography component="h1" noWrap sx={{ flex: 1, ml: "8px" }}>
            {competitionName}
          </Typography>
        </Toolbar>
      </AppBar>
      {tabs.length === 0 ? (
        <NoResultsEmptyBox size={NoResultsSize.XLARGE} color="#FFFFFF" />
      ) : (
        <>
          <Box sx={{ width: "100%", bgcolor: TAB_BAR_YELLOW }}>
            <Tabs
              value={selected}
              onChange={(_, index: number) => select(index)}
              variant="scrollable"
              scrollButtons={false}
              textColor="inherit"
              slotProps={{ indicator: { sx: { bgcolor: PAGE_RED } } }}
              sx={{ color: PAGE_RED }}
            >
              {tabs.map((tab) => (
                <Tab
                  key={tab.round}
                  label={tab.label}
                  sx={{
                    fontSize: 18,
                    fontWeight: 700,
                    fontFamily: fonts.proximaNova,
                    textTransform: "none",
                    color: PAGE_RED,
                    "&.Mui-selected": { color: PAGE_RED },
                  }}
                />
              ))}
            </Tabs>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {tabs.map((tab, index) =>
              visited.has(index) ? (
                <Box
                  key={tab.round}
                  role="tabpanel"
                  hidden={index !== selected}
                  sx={{ height: "100%" }}
                >
                  <BracketList round={tab.round} privateCompetitionId={privateCompetitionId} />
                </Box>
              ) : null,
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
