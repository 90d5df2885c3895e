import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import noResult from "#/assets/images/no_result.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";

/** The amber of the rank badges. */
export const BADGE_GOLD = "#FFBF00";

/** The first three ranks: the rank in white on a gold shield, 50 by 50. */
export function RankBadge({ rank }: { rank: number | null }) {
  return (
    <Box
      data-testid="rank-badge"
      sx={{ position: "relative", width: 50, height: 50, flexShrink: 0 }}
    >
      <svg width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">
        <path
          d="M25 3 L45 10 V24 C45 35.5 37 44 25 47 C13 44 5 35.5 5 24 V10 Z"
          fill={BADGE_GOLD}
        />
      </svg>
      <Typography
        sx={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          pb: "4px",
          color: palette.white,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {rank ?? ""}
      </Typography>
    </Box>
  );
}

/** From the fourth row on, the rank as plain text. */
export function PlainRank({ rank, color }: { rank: number | null; color: string }) {
  return (
    <Typography sx={{ width: 50, textAlign: "center", fontWeight: 700, color }}>
      {rank ?? ""}
    </Typography>
  );
}

type RowProps = {
  photoUrl: string | null;
  /** Given, a tap on the avatar opens this user's profile. */
  userId?: string | null;
  title: string;
  score: string;
  trailing: ReactNode;
  titleSize?: number;
  titleWeight?: number;
};

/** One ranked user: avatar, name, score and the rank at the right. */
export function LeaderRow({
  photoUrl,
  userId,
  title,
  score,
  trailing,
  titleSize = 16,
  titleWeight = 700,
}: RowProps) {
  return (
    <Box
      data-testid="leader-row"
      sx={{ display: "flex", alignItems: "center", gap: "12px", px: "16px", py: "8px" }}
    >
      <UserAvatarV2 imageUrl={photoUrl} userId={userId} size={UserAvatarSizeV2.AVG} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: titleSize, fontWeight: titleWeight }}>
          {title}
        </Typography>
        <Typography
          data-testid="leader-score"
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: (theme) => (theme.palette.mode === "dark" ? "#FF6B6B" : palette.red),
          }}
        >
          {score}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}

/** A board without users: the picture and the two texts. */
export function EmptyBoard() {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="empty-board"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: "32px",
        px: "24px",
      }}
    >
      <Box component="img" src={noResult} alt="" sx={{ width: 200, height: 200 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: "center" }}>
        {l10n.translate("no_results")}
      </Typography>
      <Typography sx={{ fontSize: 14, textAlign: "center", color: "text.secondary" }}>
        {l10n.translate("could_not_find")}
      </Typography>
    </Box>
  );
}

/** Waits before a pull-up load starts, as the list's footer shows it spinning. */
export const pullUpPause = () => new Promise<void>((resolve) => setTimeout(resolve, 1000));
