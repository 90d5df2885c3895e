import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CategoriesReference } from "#/data/reference/categoriesReference";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { categoryTileColors } from "./categoryTileColors";

type Props = {
  selected: boolean;
  icon: ReactNode;
  onTap: () => void;
  name?: string | null;
  isDarkMode: boolean;
  /** What a screen reader calls the tile when it shows no name. */
  ariaLabel?: string;
};

/** One category tile: its icon, its translated name and a radio button at the top right. */
export function SelectedCategoryIcon({
  selected,
  icon,
  onTap,
  name,
  isDarkMode,
  ariaLabel,
}: Props) {
  const l10n = useAppLocalizations();
  const colors = categoryTileColors(selected, isDarkMode);
  // A name of the service's own making, with no entry in the catalogue, shows as it is.
  const label = name ? CategoriesReference.translateCategory(name, l10n) : null;
  return (
    <Box
      role="radio"
      aria-checked={selected}
      aria-label={label ?? ariaLabel}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
      sx={{
        position: "relative",
        width: 140,
        height: 124,
        m: "16px",
        borderRadius: "16px",
        border: `1px solid ${colors.border}`,
        bgcolor: isDarkMode ? "#000000" : "#FCFCFC",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <Radio
        checked={selected}
        tabIndex={-1}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        slotProps={{ input: { "aria-hidden": true } }}
        disableRipple
        sx={{
          position: "absolute",
          top: "8px",
          right: "8px",
          p: 0,
          color: "#FFFFFF",
          "&.Mui-checked": { color: colors.radio },
        }}
      />
      {icon}
      {label && (
        <Typography sx={{ fontSize: 16, lineHeight: 1, color: colors.text, textAlign: "center" }}>
          {label}
        </Typography>
      )}
    </Box>
  );
}
