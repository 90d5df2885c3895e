/*
 * Draws one row of the badge list from the user's total and a badge. Both go through badgeProgress
 * once, and its result drives the bar, the text, the picture's opacity and the lock icon, so these
 * four agree with each other. The row keeps no state of its own.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import lockIcon from "#/assets/icons/lock_icon.svg";
import unlockIcon from "#/assets/icons/unlock.svg";
import type { JudgeBadge } from "#/data/reference";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { accentColour } from "#/widgets/accentColour";
import { badgeProgress } from "#/widgets/badges/judgingProgress";
import { useNumberFormat } from "#/widgets/useNumberFormat";

type Props = { count: number | null | undefined; badge: JudgeBadge };

/** One badge with the user's way to it: the bar, the count over the threshold and the lock. */
export function BadgeItem({ count, badge }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // A count of 20 against a threshold of 50 gives the fraction 0.4, so the bar stands at 40 and
  // the text reads 20/50. Above the threshold the progress stops there: 3,012 against 2,500 reads
  // 2,500/2,500. A missing count gives 0 and a locked badge.
  const { progress, threshold, fraction, unlocked } = badgeProgress(count, badge);
  // Used twice: as the visible name and as the bar's accessible label, since a progress bar has no
  // text of its own.
  const title = l10n.translate(badge.badgeTitle);
  return (
    <Box
      data-testid="badge-item"
      data-unlocked={unlocked}
      sx={{ display: "flex", alignItems: "center", gap: "12px", py: "8px" }}
    >
      <Box
        component="img"
        src={badge.badgeImage}
        alt=""
        sx={{ width: 60, height: 60, flexShrink: 0, opacity: unlocked ? 1 : 0.55 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <LinearProgress
          variant="determinate"
          value={fraction * 100}
          aria-label={title}
          sx={(theme) => ({
            height: 8,
            borderRadius: 4,
            "& .MuiLinearProgress-bar": { backgroundColor: accentColour(theme), borderRadius: 4 },
          })}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Typography data-testid="badge-progress" sx={{ flex: 1, fontSize: 13 }}>
            {`${decimal(progress)}/${decimal(threshold)} ${l10n.translate("Judgements")}`}
          </Typography>
          <Box
            component="img"
            src={unlocked ? unlockIcon : lockIcon}
            alt={unlocked ? "unlocked" : "locked"}
            sx={{ width: 20, height: 20 }}
          />
        </Box>
      </Box>
    </Box>
  );
}
