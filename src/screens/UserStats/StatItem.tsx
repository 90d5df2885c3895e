/*
 * Renders a label and its value at the two ends of one line. The label is a translation key and is
 * translated here, while the value must arrive as finished text.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { accentColour } from "#/widgets/accentColour";
import { useScreenSize } from "#/widgets/useScreenSize";

type Props = { label: string; value: string; emphasised: boolean };

/** One labelled figure: the label at the left, the value in the accent colour at the right. */
export function StatItem({ label, value, emphasised }: Props) {
  const l10n = useAppLocalizations();
  // The margins scale with the screen: 400 by 800 gives 20px at the sides and 8px below. The px
  // strings matter, since `sx` multiplies bare margin numbers by the theme's spacing.
  const { width, height } = useScreenSize();
  const weight = emphasised ? 700 : 400;
  return (
    <Box
      data-testid="stat-item"
      sx={{
        mx: `${width * 0.05}px`,
        mb: `${height * 0.01}px`,
        display: "flex",
        alignItems: "baseline",
        justifyContent: "space-between",
        gap: "16px",
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: weight }}>{l10n.translate(label)}</Typography>
      <Typography
        data-testid="stat-value"
        sx={(theme) => ({ fontWeight: weight, color: accentColour(theme), textAlign: "end" })}
      >
        {value}
      </Typography>
    </Box>
  );
}
