/*
 * Draws the winner block on the confetti backdrop: a heading, the avatar and the name, then a
 * trophy that bounces without end.
 */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import { useScreenSize } from "#/widgets/useScreenSize";
import { ConfettiBackdrop } from "./ConfettiBackdrop";

const WINNER_RED = "#940000";

/**
 * Each cycle starts and ends at rest, so the endless loop has no jump; in between the trophy stays
 * 6px up while it swings from one tilt to the other.
 */
const bounce = keyframes`
  0%, 100% { transform: translateY(0) rotate(0deg); }
  25% { transform: translateY(-6px) rotate(-6deg); }
  75% { transform: translateY(-6px) rotate(6deg); }
`;

/** The winner of a competition over confetti: picture, name and a trophy. */
export function WinnerSection({ imageUrl, name }: { imageUrl: string | null; name: string }) {
  // Scales with the screen: a width of 400 gives a trophy of 120.
  const trophy = useScreenSize().width * 0.3;
  return (
    <ConfettiBackdrop testId="winner-section">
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
    </ConfettiBackdrop>
  );
}
