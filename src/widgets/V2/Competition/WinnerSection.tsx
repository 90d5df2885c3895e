import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import confetti from "#/assets/images/badge_confetti.svg";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import { useScreenSize } from "#/widgets/useScreenSize";

const WINNER_RED = "#940000";

const bounce = keyframes`
  0%, 100% { transform: translateY(0) rotate(0deg); }
  25% { transform: translateY(-6px) rotate(-6deg); }
  75% { transform: translateY(-6px) rotate(6deg); }
`;

/** The winner of a competition over confetti: picture, name and a trophy. */
export function WinnerSection({ imageUrl, name }: { imageUrl: string | null; name: string }) {
  const trophy = useScreenSize().width * 0.3;
  return (
    <Box
      data-testid="winner-section"
      sx={{ position: "relative", width: "100%", mt: "8px", overflow: "hidden" }}
    >
      <Box
        component="img"
        src={confetti}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box
        sx={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "8px",
          py: "8px",
        }}
      >
        <Box sx={{ fontSize: 40, fontWeight: 700, color: WINNER_RED }}>Winner</Box>
        <UserAvatar imageUrl={imageUrl} size={UserAvatarSize.LG} />
        <Box sx={{ fontSize: 18, fontWeight: 700, color: WINNER_RED, textAlign: "center" }}>
          {name}
        </Box>
        <EmojiEventsIcon
          aria-hidden
          sx={{
            fontSize: trophy,
            color: "#FEC157",
            animation: `${bounce} 1.6s ease-in-out infinite`,
          }}
        />
      </Box>
    </Box>
  );
}
