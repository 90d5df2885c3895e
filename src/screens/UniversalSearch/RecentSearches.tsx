/*
 * Lists the stored searches under a heading, or shows a line saying that there are none. The box
 * is the sole source: the hook reads it anew at every render and a watch on it forces a render
 * after a change. A tile's delete therefore reaches the screen through the box, with no callback
 * between the tile and the list.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer } from "react";
import { HiveBoxService } from "#/data/boxes/InitiateHive";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { RecentSearchTile } from "./RecentSearchTile";
import { inKeyOrder } from "./recentSearches";

/** The recent searches, redrawn at every write or delete of their box. */
function useRecentSearches() {
  // The counter's value is never read. It goes up by one so that React sees a new state and
  // renders again.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // What watchAll returns is handed to React as the effect's cleanup, so the watch ends when the
  // list is unmounted.
  useEffect(() => HiveBoxService.RecentSearchesBox.watchAll(redraw), []);
  return inKeyOrder(HiveBoxService.RecentSearchesBox.entries());
}

/** What the search tabs show while there is no query: the searches made before. */
export function RecentSearches() {
  const l10n = useAppLocalizations();
  const records = useRecentSearches();
  return (
    <Box data-testid="recent-searches" sx={{ height: "100%", overflowY: "scroll", px: "8px" }}>
      {records.length === 0 ? (
        <Typography sx={{ fontSize: 18, color: "grey.500", py: "16px" }}>
          {l10n.translate("no_recent_searches")}
        </Typography>
      ) : (
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, py: "16px" }}>
          {l10n.translate("Recent searches")}
        </Typography>
      )}
      {records.map((record) => (
        <RecentSearchTile key={record.search} record={record} />
      ))}
    </Box>
  );
}
