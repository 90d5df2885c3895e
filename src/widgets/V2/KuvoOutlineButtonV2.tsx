/*
 * Draws an outlined pill button whose content is either a spinner or an optional icon with the
 * label. Whether it can be pressed is settled once, from the handler and the disabled flag; size
 * and busy state are separate from that.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { palette } from "#/ui/theme/palette";
import { BusyCircle } from "../BusyCircle";

type Props = {
  /**
   * Also set as the accessible name, so the button can still be found by it while the spinner
   * hides the text.
   */
  label: string;
  onPressed?: () => void;
  /** A leading icon, drawn 24 big in the accent colour. */
  icon?: ReactNode;
  /**
   * Besides the width, this swaps the fixed height of 41 for larger padding.
   */
  fullWidth?: boolean;
  /**
   * Takes precedence over fullWidth; with neither given the button is 150 wide.
   */
  width?: number;
  /** Shows a spinner in place of the content; the button stays pressable. */
  loading?: boolean;
  disabled?: boolean;
};

/** The secondary action button: a white pill with an accent outline and label. */
export function KuvoOutlineButtonV2({
  label,
  onPressed,
  icon,
  fullWidth = false,
  width,
  loading = false,
  disabled = false,
}: Props) {
  // A missing handler and the disabled flag both end as undefined, which greys the button out.
  // Loading plays no part, so the caller must guard against repeated presses.
  const press = disabled ? undefined : onPressed;
  return (
    <Button
      variant="outlined"
      disabled={!press}
      onClick={press && (() => press())}
      aria-label={label}
      aria-busy={loading || undefined}
      sx={{
        width: width ?? (fullWidth ? "100%" : 150),
        height: fullWidth ? undefined : 41,
        px: fullWidth ? "20px" : "16px",
        py: fullWidth ? "16px" : "6px",
        borderRadius: "24px",
        bgcolor: palette.white,
        border: `1px solid ${palette.blue}`,
        color: palette.blue,
        fontSize: 16,
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: "none",
        "&:hover": { bgcolor: palette.white, borderColor: palette.blue },
        "&.Mui-disabled": { bgcolor: palette.white, borderColor: "#BDBDBD", color: "#BDBDBD" },
      }}
    >
      {loading ? (
        <BusyCircle size={10} stroke={4} color={palette.blue} />
      ) : (
        <>
          {icon && (
            <Box
              component="span"
              sx={{ display: "flex", mr: "8px", color: palette.blue, "& svg": { fontSize: 24 } }}
            >
              {icon}
            </Box>
          )}
          {label}
        </>
      )}
    </Button>
  );
}
