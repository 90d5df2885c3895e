/*
 * Shows the talent boards behind one row of tabs. The selected index is local state; it picks a
 * `SelectedTab`, and that tab's entry in the board table decides which of three page components
 * renders. Tab labels come from the same table in the order of `SelectedTab.values`, so index and
 * label stay aligned.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { SelectedTab } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { BoardTabs } from "./BoardTabs";
import { boardOf } from "./boardTable";
import { LeaderBoardRankByTier } from "./LeaderBoardRankByTier";
import { LeaderBoardTotalPointsPage } from "./LeaderBoardTotalPointsPage";
import { LeaderBoardViewScreen } from "./LeaderBoardViewScreen";

function BoardPage({ tab }: { tab: SelectedTab }) {
  // A new page kind needs its own case here, since an unmatched value falls through and renders
  // nothing.
  switch (boardOf(tab).page) {
    case "paged":
      return <LeaderBoardTotalPointsPage selectedTab={tab} />;
    case "categoryGroups":
      return <LeaderBoardViewScreen selectedTab={tab} />;
    case "tierGroups":
      return <LeaderBoardRankByTier selectedTab={tab} />;
  }
}

/** The nine talent boards; each board shown afresh loads afresh. */
export function LeaderBoardMainScreen() {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const tab = SelectedTab.values[index];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <BoardTabs
        label={l10n.translate("Talent Leaders")}
        labels={SelectedTab.values.map((member) => l10n.translate(boardOf(member).tabKey))}
        value={index}
        onChange={setIndex}
      />
      <Box sx={{ flex: 1, minHeight: 0 }} role="tabpanel">
        <BoardPage key={tab.name} tab={tab} />
      </Box>
    </Box>
  );
}
