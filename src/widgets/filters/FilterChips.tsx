/*
 * Lays out a filter strip as a row of fixed height that scrolls sideways with its scrollbar
 * hidden. The opener comes first and has two forms, an icon button while the count is 0 and a
 * numbered pill from 1 upward, and both call the same onOpenDialog. The chips arrive as finished
 * nodes and are placed as they come, so this code neither counts filters nor knows what a tap on a
 * chip does.
 */
import Tune from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/** The pill that opens the dialog once filters are set: their count, then "Filters". */
export function NumberedFilterChip({ count, onPressed }: { count: number; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  const accent = useAccent();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        flexShrink: 0,
        height: 36,
        pl: "4px",
        pr: "12px",
        gap: "8px",
        borderRadius: "18px",
        border: `1px solid ${accent}`,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <Box
        component="span"
        sx={{
          width: 28,
          height: 28,
          borderRadius: "50%",
          bgcolor: accent,
          color: palette.white,
          display: "grid",
          placeItems: "center",
        }}
      >
        {count}
      </Box>
      {l10n.translate("Filters")}
    </ButtonBase>
  );
}

/**
 * Both openers take their accent colour from here, so they keep the same hue when one replaces the
 * other. It reads the theme through a hook and therefore has to be called at the top level of a
 * component.
 */
function useAccent(): string {
  return useTheme().palette.mode === "dark" ? "#F7BD0D" : palette.blue;
}

/**
 * The caller gives each node in chips its key, because the array is rendered directly. The count
 * is separate from the number of chips: five chips with a count of 2 draw the pill with a 2.
 */
type Props = {
  chips: ReactNode[];
  count: number;
  onOpenDialog: () => void;
  padding?: string;
  firstItemMargin?: string;
};

/** The horizontally scrolling strip: the dialog's opener first, then one chip per filter. */
export function FilterChips({
  chips,
  count,
  onOpenDialog,
  padding = "0 2vw",
  firstItemMargin = "0 0 0 2vw",
}: Props) {
  const l10n = useAppLocalizations();
  const accent = useAccent();
  return (
    <Box
      data-testid="filter-strip"
      sx={{
        height: 60,
        width: "100%",
        p: padding,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        overflowX: "auto",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      <Box sx={{ m: firstItemMargin, flexShrink: 0 }}>
        {count > 0 ? (
          <NumberedFilterChip count={count} onPressed={onOpenDialog} />
        ) : (
          <IconButton
            aria-label={l10n.translate("Filters")}
            onClick={onOpenDialog}
            sx={{ border: `1.5px solid ${accent}`, color: accent, width: 36, height: 36 }}
          >
            <Tune sx={{ fontSize: 20 }} />
          </IconButton>
        )}
      </Box>
      {chips}
    </Box>
  );
}
