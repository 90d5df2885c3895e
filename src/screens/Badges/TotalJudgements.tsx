/*
 * Shows the judgement count it is given beside a star, in the shared titled card. It does not look
 * up the user, so the caller decides whose count appears.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import star from "#/assets/icons/total_points_star.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { BadgeScreenCard } from "./BadgeScreenCard";

/** The user's judgement count in large type. */
export function TotalJudgements({ count }: { count: number | null | undefined }) {
  const l10n = useAppLocalizations();
  // Formats by the app's language, so 3012 reads 3.012 in German, and turns a missing count into
  // 0.
  const { decimal } = useNumberFormat();
  return (
    <BadgeScreenCard title={l10n.translate("Total Judgements")}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
        <Box component="img" src={star} alt="" sx={{ width: 60, height: 60 }} />
        <Typography data-testid="total-judgements" sx={{ fontSize: 32, fontWeight: 700 }}>
          {decimal(count)}
        </Typography>
      </Box>
    </BadgeScreenCard>
  );
}
