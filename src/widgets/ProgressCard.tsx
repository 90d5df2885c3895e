import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import animation from "#/assets/icons/ez_gif.svg";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "./useScreenSize";

type Props = {
  /** The round picture standing over the card's top edge, 90 across. */
  badge: ReactNode;
  title: string;
  color: string;
  /** Radius of the ring as a share of the screen width. */
  radiusShare: number;
  /** 0 to 1; anything outside is drawn at the nearest end. */
  fraction: number;
  percentText: string;
  /** Lets the card fly into the view that takes over from it. */
  transitionName?: string;
  /** Shown under the figure, such as the steps behind it. */
  children?: ReactNode;
};

const BADGE_RADIUS = 45;
const RING_WIDTH = 5;
const TRACK = "#E6E6E6";

/** The white card of the upload dialogs: animation, title, a percent ring and its figure. */
export function ProgressCard({
  badge,
  title,
  color,
  radiusShare,
  fraction,
  percentText,
  transitionName,
  children,
}: Props) {
  const { width } = useScreenSize();
  const diameter = width * radiusShare * 2;
  const value = Math.min(1, Math.max(0, fraction)) * 100;
  return (
    <Box
      data-testid="progress-card"
      sx={{
        position: "relative",
        mt: `${BADGE_RADIUS}px`,
        pt: `${BADGE_RADIUS + 12}px`,
        px: "24px",
        pb: "24px",
        bgcolor: palette.white,
        color: palette.black,
        borderRadius: "20px",
        boxShadow: "0 10px 10px rgba(0, 0, 0, 0.5)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        viewTransitionName: transitionName,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: -BADGE_RADIUS,
          left: "50%",
          transform: "translateX(-50%)",
          width: BADGE_RADIUS * 2,
          height: BADGE_RADIUS * 2,
          borderRadius: "50%",
          overflow: "hidden",
          boxShadow: 3,
        }}
      >
        {badge}
      </Box>
      <Box component="img" src={animation} alt="" sx={{ width: width / 5, height: "auto" }} />
      <Typography sx={{ mt: "8px", fontSize: 22, fontWeight: 600, textAlign: "center" }}>
        {title}
      </Typography>
      <Box sx={{ position: "relative", width: diameter, height: diameter, mt: "16px" }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={diameter}
          thickness={(RING_WIDTH * 44) / diameter}
          sx={{ color: TRACK, position: "absolute", inset: 0 }}
          aria-hidden
        />
        <CircularProgress
          variant="determinate"
          value={value}
          size={diameter}
          thickness={(RING_WIDTH * 44) / diameter}
          sx={{ color, position: "absolute", inset: 0, "& circle": { strokeLinecap: "round" } }}
          aria-label={title}
        />
      </Box>
      <Typography sx={{ mt: "12px", fontSize: 24, fontWeight: 700, color }}>
        {percentText}
      </Typography>
      {children}
    </Box>
  );
}
