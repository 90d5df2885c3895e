import Button from "@mui/material/Button";
import { palette } from "#/ui/theme/palette";
import { LabelOrSpinner } from "../LabelOrSpinner";

type Props = {
  label: string;
  onPressed?: () => void;
  color?: string;
  /** Shows a white spinner in place of the label; the button stays pressable. */
  loading?: boolean;
};

/** A filled rectangular action button with slightly rounded corners. */
export function KuvoRectangleButtonV2({
  label,
  onPressed,
  color = palette.blue,
  loading = false,
}: Props) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed && (() => onPressed())}
      disabled={!onPressed}
      aria-label={label}
      aria-busy={loading || undefined}
      sx={{
        px: "12px",
        py: "16px",
        borderRadius: "4px",
        bgcolor: color,
        color: palette.white,
        fontSize: 16,
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: "none",
        "&:hover": { bgcolor: color },
        "&.Mui-disabled": { bgcolor: "#EEEEEE", color: "#BDBDBD" },
      }}
    >
      <LabelOrSpinner label={label} loading={loading} color={palette.white} />
    </Button>
  );
}
