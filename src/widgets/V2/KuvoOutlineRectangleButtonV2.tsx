/*
 * Draws an outlined button with slightly rounded corners that passes a press on to its caller
 * without the click event.
 */
import Button from "@mui/material/Button";
import { palette } from "#/ui/theme/palette";

/**
 * Without onPressed the button is disabled, so a caller switches it off by leaving the handler
 * out.
 */
type Props = { label: string; onPressed?: () => void };

/** An outlined rectangular action button in the accent colour. */
export function KuvoOutlineRectangleButtonV2({ label, onPressed }: Props) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed && (() => onPressed())}
      disabled={!onPressed}
      sx={{
        px: "12px",
        py: "16px",
        borderRadius: "4px",
        bgcolor: palette.white,
        border: `1px solid ${palette.blue}`,
        color: palette.blue,
        fontSize: 16,
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: "none",
        "&:hover": { bgcolor: palette.white, borderColor: palette.blue },
      }}
    >
      {label}
    </Button>
  );
}
