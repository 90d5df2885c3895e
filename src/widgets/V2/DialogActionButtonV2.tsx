import Button from "@mui/material/Button";
import { palette } from "#/ui/theme/palette";
import { LabelOrSpinner } from "../LabelOrSpinner";

type Props = {
  label: string;
  onPressed?: () => void;
  /** Shows a white spinner in place of the label; the button stays pressable. */
  loading?: boolean;
};

/** The primary action at the foot of the second-generation dialogs. */
export function DialogActionButtonV2({ label, onPressed, loading = false }: Props) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed && (() => onPressed())}
      disabled={!onPressed}
      aria-label={label}
      aria-busy={loading || undefined}
      sx={{
        mt: "40px",
        px: "32px",
        py: "12px",
        borderRadius: "24px",
        bgcolor: palette.blue,
        color: palette.white,
        fontSize: 16,
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: "none",
        "&:hover": { bgcolor: palette.blue },
      }}
    >
      <LabelOrSpinner label={label} loading={loading} color={palette.white} />
    </Button>
  );
}
