/*
 * Draws one group of search results as a titled card, with a button below the rows when there is a
 * tab to send the person to. The group's type name picks the translated heading and the test id,
 * AllGroupRows draws the records, and the caller decides through onSeeAll whether the button
 * exists. The card keeps no state of its own.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { AllGroup } from "#/data/providers/UniversalSearchProvider";
import { GROUP_LABEL_KEYS } from "#/data/providers/universalSearch/allGroups";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AllGroupRows } from "./SearchResultRow";

type Props = {
  group: AllGroup;
  /** Opens the tab that lists the group's kind in full; none while no shown tab does. */
  onSeeAll: (() => void) | null;
};

/** One kind's results in the All tab: its heading, its rows and the way to its own tab. */
export function AllGroupCard({ group, onSeeAll }: Props) {
  const l10n = useAppLocalizations();
  // The same text serves as the visible heading and as the section's accessible name, so the two
  // can't drift apart.
  const label = l10n.translate(GROUP_LABEL_KEYS[group.type.name]);
  return (
    <Paper
      component="section"
      aria-label={label}
      data-testid={`all-group-${group.type.name}`}
      elevation={3}
      sx={{
        mx: "8px",
        my: "10px",
        py: "12px",
        borderRadius: "12px",
        overflow: "hidden",
        // Dark mode gets a fixed grey, while light mode uses the theme's own paper colour.
        bgcolor: (theme) => (theme.palette.mode === "dark" ? "#1E1E1E" : "background.paper"),
        // Dark mode replaces the shadow with a faint white one. In light mode the undefined value
        // sets nothing, so the shadow of elevation 3 stays.
        boxShadow: (theme) =>
          theme.palette.mode === "dark" ? "0 2px 8px rgba(255, 255, 255, 0.08)" : undefined,
      }}
    >
      <Typography component="h2" sx={{ px: "16px", pb: "8px", fontSize: 28, fontWeight: 700 }}>
        {label}
      </Typography>
      <Box>
        <AllGroupRows group={group} />
      </Box>
      {onSeeAll && (
        <Box sx={{ px: "16px", pt: "12px" }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={onSeeAll}
            sx={{ fontSize: 16, fontWeight: 700, textTransform: "none", borderRadius: "8px" }}
          >
            {l10n.translate("see_all")}
          </Button>
        </Box>
      )}
    </Paper>
  );
}
