/*
 * Slides in from the right and lets the user narrow a full leaderboard by time window and region.
 * Choices are written to the shared leaderboard holder as they are made, so this component keeps
 * no draft of them; its own state merely delays the place picker. Apply and Clear then reset the
 * paging offset and start a load through the holder. The category, genre and tier props serve
 * Clear, which has to reload the list the drawer was opened from.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useLeaderBoard, useLeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { PlacePicker } from "#/widgets/placePicker/PlacePicker";
import { pickedCountryName, pickerCountryText } from "./regionChoice";

/** The picker shows this long after the drawer is first built, so the drawer slides in light. */
const PICKER_DELAY_MS = 200;

type Props = {
  open: boolean;
  onClose: () => void;
  categoryId: string | null;
  genre: string | null;
  /**
   * Selects which list Clear reloads: true uses `tier`, false uses `categoryId` and `genre`.
   */
  isTier: boolean;
  tier: string | null;
};

/**
 * The hover colour repeats the resting one, so that a hovered button does not take the theme's
 * hover background and look as if its selection had changed.
 */
const goldButton = (filled: boolean) => ({
  flex: 1,
  height: 40,
  borderRadius: "10px",
  textTransform: "none",
  fontWeight: 700,
  color: palette.navy,
  bgcolor: filled ? palette.gold : palette.white,
  border: `1px solid ${palette.gold}`,
  "&:hover": { bgcolor: filled ? palette.gold : palette.white },
});

function DrawerBody({ onClose, categoryId, genre, isTier, tier }: Omit<Props, "open">) {
  const l10n = useAppLocalizations();
  const holder = useLeaderBoardProvider();
  // Read from the holder rather than from local state, so reopening the drawer shows the holder's
  // current choices.
  const isLastThirtyDays = useLeaderBoard((h) => h.isLastThirtyDays);
  const selectedCountry = useLeaderBoard((h) => h.selectedCountry);
  const selectedState = useLeaderBoard((h) => h.selectedState);
  const [pickerShown, setPickerShown] = useState(false);

  // The cleanup cancels the timer if the drawer closes within the 200 ms, so no state is set on an
  // unmounted body.
  useEffect(() => {
    const timer = setTimeout(() => setPickerShown(true), PICKER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The offset goes back to 0 first, because a changed filter means a new list read from its
  // start. The drawer closes when the fetch promise fulfils, whereas the filter flag is raised
  // right after the request starts, without waiting for the result.
  const apply = () => {
    holder.currentOffset = 0;
    void holder.fetchDrawerLeaderBoardFilter(false, 0).then(onClose);
    holder.isOnFilterChange(true);
  };
  // Unlike Apply, this closes the drawer at once and lets the list reload behind it. The filter
  // flag is lowered before the reload starts, so the holder is already marked unfiltered when the
  // fetch method is called.
  const clear = () => {
    holder.isOnFilterChange(false);
    onClose();
    holder.currentOffset = 0;
    if (isTier) void holder.fetchLeaderByTierViewAll(false, 0, tier);
    else void holder.viewAllLeaderByCategory(categoryId, genre, false);
  };

  return (
    <Box
      sx={{ width: "min(85vw, 340px)", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Typography
        component="h2"
        sx={{ textAlign: "center", fontWeight: 700, fontSize: 18, py: "16px" }}
      >
        {l10n.translate("Apply Filter")}
      </Typography>
      <Divider />
      <Box sx={{ flex: 1, overflowY: "auto", p: "16px" }}>
        <Typography sx={{ fontWeight: 700, mb: "8px" }}>
          {l10n.translate("leaderboard_time_window")}
        </Typography>
        <Box sx={{ display: "flex", gap: "8px" }}>
          <Button
            aria-pressed={isLastThirtyDays}
            sx={goldButton(isLastThirtyDays)}
            onClick={() => holder.chooseLastThirtyDayFilter(true)}
          >
            {l10n.translate("Last 30 Days")}
          </Button>
          <Button
            aria-pressed={!isLastThirtyDays}
            sx={goldButton(!isLastThirtyDays)}
            onClick={() => holder.chooseLastThirtyDayFilter(false)}
          >
            {l10n.translate("Overall")}
          </Button>
        </Box>
        <Typography sx={{ fontWeight: 700, mt: "20px" }}>{l10n.translate("Region")}</Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary", mb: "8px" }}>
          {l10n.translate("Search with Username")}
        </Typography>
        {pickerShown && (
          <PlacePicker
            place={{
              country: pickedCountryName(selectedCountry),
              region: selectedState || null,
              city: null,
            }}
            showCity={false}
            showFlags
            onChanged={(next, changed) => {
              // Just the part that changed is sent to the holder. A cleared region arrives as null
              // and is stored as "", which the `place` prop above turns back into null for the
              // picker.
              if (changed === "country")
                holder.selectCountry({ selectedCountry: pickerCountryText(next.country) });
              else if (changed === "region")
                holder.selectCountry({ selectedState: next.region ?? "" });
            }}
          />
        )}
      </Box>
      <Box sx={{ display: "flex", gap: "8px", p: "16px" }}>
        <Button sx={goldButton(true)} onClick={clear}>
          {l10n.translate("clear")}
        </Button>
        <Button sx={goldButton(true)} onClick={apply}>
          {l10n.translate("Apply")}
        </Button>
      </Box>
    </Box>
  );
}

/** The full leaderboard's filter: time window and country, edited in the shared holder. */
export function LeaderboardFilterDrawer({ open, ...rest }: Props) {
  // The body is mounted only while open, so each opening starts with the picker hidden and runs
  // its delay again. The choices outlast this because they sit in the holder.
  return (
    <Drawer anchor="right" open={open} onClose={rest.onClose}>
      {open && <DrawerBody {...rest} />}
    </Drawer>
  );
}
