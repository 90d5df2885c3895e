/*
 * Shows a coin, a progress bar and a line telling how many judgements are still needed for the
 * next coin. One call to nextCoinProgress yields both the bar's fraction and the number in the
 * text, so the two agree.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { accentColour } from "../accentColour";
import { nextCoinProgress } from "../badges/judgingProgress";
import { useNumberFormat } from "../useNumberFormat";
import { useScreenSize } from "../useScreenSize";

type Props = {
  /**
   * A null count reads like zero: an empty bar and five to go.
   */
  judgementCount?: number | null;
  /**
   * Sets the side margins to 0; the 8 px above and below stay.
   */
  noSideMargins?: boolean;
};

/** How far the user is from the next gold coin, one per five judgements. */
export function NextKuvoGoldCoin({ judgementCount, noSideMargins = false }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const { width } = useScreenSize();
  // `value` is a fraction, while LinearProgress expects 0 to 100, hence the multiplication below.
  // Seven judgements give 0.4, so the bar stands at 40 with 3 remaining; five give an empty bar
  // with 5 to go, not a full one.
  const { value, remaining } = nextCoinProgress(judgementCount);
  return (
    <Paper
      data-testid="next-kuvo-gold-coin"
      elevation={3}
      sx={{
        mx: noSideMargins ? 0 : `${width * 0.05}px`,
        my: "8px",
        p: "12px",
        borderRadius: "12px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
      }}
    >
      <Box component="img" src={coin} alt="" sx={{ width: 60, height: 60, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
        <Typography sx={{ fontWeight: 600 }}>{l10n.translate("Next Kuvo Gold Coin")}</Typography>
        <LinearProgress
          variant="determinate"
          value={value * 100}
          aria-label={l10n.translate("Next Kuvo Gold Coin")}
          sx={(theme) => ({
            height: 8,
            borderRadius: 4,
            "& .MuiLinearProgress-bar": { backgroundColor: accentColour(theme), borderRadius: 4 },
          })}
        />
        <Typography data-testid="judgements-to-go" sx={{ fontSize: 14 }}>
          {`${decimal(remaining)} ${l10n.translate("more judgements")}`}
        </Typography>
      </Box>
    </Paper>
  );
}
