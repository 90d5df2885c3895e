/*
 * Celebrates the winners of a match: a title, then one block per winner with picture and name,
 * then a trophy, all over confetti. The title is worded from the number of winners. The screen
 * width is read once and sizes both the winner blocks and the trophy.
 */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import Box from "@mui/material/Box";
import { winnersTitle } from "#/services/judging/matchRules";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import { useScreenSize } from "#/widgets/useScreenSize";
import { ConfettiBackdrop } from "#/widgets/V2/Competition/ConfettiBackdrop";

export type PrivateCompetitionWinnersInput = {
  readonly pictureUrl: string | null;
  readonly fullName: string;
};

const WINNER_RED = "#940000";
const WINNER_BLUE = "#3454CF";

/**
 * The block asks for the full screen width but is capped at its container, so in the wrapping row
 * each winner gets a line of their own, centred.
 */
function WinnerUserInfo({
  winner,
  width,
}: {
  winner: PrivateCompetitionWinnersInput;
  width: number;
}) {
  return (
    <Box
      data-testid="match-winner"
      sx={{
        width,
        maxWidth: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
        mr: "4px",
        mb: "8px",
      }}
    >
      <UserAvatar imageUrl={winner.pictureUrl} size={UserAvatarSize.LG} />
      <Box sx={{ fontSize: 18, fontWeight: 700, color: WINNER_BLUE, textAlign: "center" }}>
        {winner.fullName}
      </Box>
    </Box>
  );
}

/** The winners of a decided match over confetti, with a trophy below. */
export function PrivateCompetitionWinnersSection({
  winners,
}: {
  winners: readonly PrivateCompetitionWinnersInput[];
}) {
  // The trophy is three tenths of this width: a screen 400 pixels wide gives an icon of 120.
  const screenWidth = useScreenSize().width;
  return (
    <ConfettiBackdrop testId="winners-section">
      <Box component="h2" sx={{ m: 0, fontSize: 40, fontWeight: 700, color: WINNER_RED }}>
        {winnersTitle(winners.length)}
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
        {winners.map((winner) => (
          <WinnerUserInfo
            key={`${winner.fullName}|${winner.pictureUrl}`}
            winner={winner}
            width={screenWidth}
          />
        ))}
      </Box>
      <EmojiEventsIcon aria-hidden sx={{ fontSize: screenWidth * 0.3, color: "#FEC157" }} />
    </ConfettiBackdrop>
  );
}
