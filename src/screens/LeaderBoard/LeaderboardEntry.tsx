/*
 * Draws one competitor as a tinted, outlined row: rank, avatar, name with points, and a reward
 * pill or chart icon. It holds no state and does no ranking; the caller decides whether the row is
 * in the top three, is the user's own, or has a reward. The accent passed in colours the row's
 * tint and the chart icon.
 */
import ShowChart from "@mui/icons-material/ShowChart";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { PrizePointCompetitionRankModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { displayName } from "./prizeRules";

/**
 * Outlines the row itself and the rank box of rows outside the top three.
 */
const LIGHT_BLUE = "#90CAF9";
const GREEN = "#2E7D32";

type Props = {
  /**
   * The place is `rank.rank` inside this model. Both 0 and null count as unranked and print "N/A"
   * in place of the numbered box. Missing `totalPoints` print as "0 pts".
   */
  rank: PrizePointCompetitionRankModel;
  accent: string;
  /**
   * Affects just the border of the rank box, not the reward or the row's colour.
   */
  isTopThree?: boolean;
  /** A decimal number as text; none shows the chart icon instead. */
  reward?: string | null;
  /**
   * Replaces the accent tint with half-transparent green, adds the "You" text and changes the test
   * id to "own-entry".
   */
  isMe?: boolean;
  /** Runs before a tap on the avatar opens the profile. */
  onAvatarTap?: () => void;
};

/** One row of a prize competition's leaders; the signed-in user's own row is green. */
export function LeaderboardEntry({
  rank,
  accent,
  isTopThree = false,
  reward = null,
  isMe = false,
  onAvatarTap,
}: Props) {
  const l10n = useAppLocalizations();
  // The reward test is against null, so a reward of "0" still gets a pill reading "$0". "25.50"
  // prints as "$25.50", with no rounding or formatting here.
  return (
    <Box
      data-testid={isMe ? "own-entry" : "leaderboard-entry"}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        p: "8px 10px",
        mb: "6px",
        borderRadius: "10px",
        border: `1px solid ${LIGHT_BLUE}`,
        bgcolor: isMe ? alpha("#4CAF50", 0.5) : alpha(accent, 0.1),
      }}
    >
      {rank.rank === 0 || rank.rank === null ? (
        <Typography sx={{ width: 28, fontWeight: 700, fontSize: 12, textAlign: "center" }}>
          N/A
        </Typography>
      ) : (
        <Box
          sx={{
            width: 24,
            height: 24,
            mx: "2px",
            flexShrink: 0,
            borderRadius: "6px",
            bgcolor: palette.white,
            color: palette.black,
            border: isTopThree ? "none" : `1px solid ${LIGHT_BLUE}`,
            display: "grid",
            placeItems: "center",
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {rank.rank}
        </Box>
      )}
      <UserAvatarV2
        imageUrl={rank.user?.profilePhotoUrl}
        userId={rank.user?.id}
        size={UserAvatarSizeV2.AVG}
        onTap={onAvatarTap}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {displayName(rank.user)}
        </Typography>
        <Typography
          sx={{
            fontSize: 12,
            color: (theme) => (theme.palette.mode === "dark" ? palette.white : "grey.600"),
          }}
        >
          {`${rank.totalPoints ?? 0} pts`}
        </Typography>
      </Box>
      {isMe && (
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{l10n.translate("You")}</Typography>
      )}
      {reward !== null ? (
        <Box
          sx={{
            px: "10px",
            py: "2px",
            borderRadius: "12px",
            bgcolor: GREEN,
            color: palette.white,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {`$${reward}`}
        </Box>
      ) : (
        <ShowChart sx={{ color: accent }} />
      )}
    </Box>
  );
}
