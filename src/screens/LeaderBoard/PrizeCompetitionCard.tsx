/*
 * Renders one prize competition as a card, from its prizes and timing down to the leader rows and
 * two buttons. The component mainly arranges: `prizeRules` decides the corner's state, the prize
 * text, the window dates and which rows appear, and `LeaderboardEntry` draws each row. The
 * signed-in user's id and model go into that row calculation so that their own place can be
 * marked. Join navigates to the upload page, and the last button opens the competition's full
 * list.
 */
import CardGiftcard from "@mui/icons-material/CardGiftcard";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { PrizePointCompetitionModel } from "#/data/models";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { CompletedTag } from "#/widgets/V2/SubmissionCardV2/SubmissionTags";
import { LeaderboardEntry } from "./LeaderboardEntry";
import { cardCorner, cardRows, prizeLine, submissionWindowDate } from "./prizeRules";
import { openViewAllPrizeCompetitionLeaders } from "./ViewAllPrizeCompetitionLeaders";

/**
 * Fills the card's top right with a completed tag, a countdown or nothing, as `cardCorner`
 * decides.
 */
function Corner({
  competition,
  accent,
}: {
  competition: PrizePointCompetitionModel;
  accent: string;
}) {
  const l10n = useAppLocalizations();
  // The current time is taken afresh on each render, so the choice between start, end and
  // completed is made when the card renders, not by a timer in this component.
  const corner = cardCorner(competition, new Date());
  if (corner === null) return null;
  if (corner.kind === "completed") return <CompletedTag />;
  // Two cases share this markup: "endsIn" is labelled "Ends in:", the remaining kind "Starts At:".
  // Both count down to `corner.at`, shrunk to 70% to fit beside the title.
  return (
    <Box sx={{ textAlign: "center", flexShrink: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>
        {l10n.translate(corner.kind === "endsIn" ? "Ends in:" : "Starts At:")}
      </Typography>
      <Box sx={{ zoom: 0.7 }}>{Utils.countDownTimeFrom(corner.at, { color: accent })}</Box>
    </Box>
  );
}

/** One prize competition: its prizes, timing, rules, leaders and the user's own place. */
export function PrizeCompetitionCard({ competition }: { competition: PrizePointCompetitionModel }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // White on dark and blue on light keeps icons and text readable on the paper background. It also
  // feeds `alpha` for the 10% tint of the rules box and is handed on to the corner and the rows.
  // The Join button keeps its blue in both modes.
  const accent = theme.palette.mode === "dark" ? palette.white : palette.blue;
  const signedInUserId = useSignedInUserId();
  const currentUser = useCurrentUser();
  // Each row arrives ready to draw, with its rank, reward, top-three mark and own-row mark. A row
  // whose rank has no id is keyed by position, such as "me-3" for the fourth row.
  const rows = cardRows(competition, signedInUserId, currentUser);
  // A plain function that returns an element, not a component, so the key has to be passed in. Two
  // qualifications give "q-0" and "q-1", and the closing line about the submission dates uses
  // "window". That line is added even when the competition lists no qualifications.
  const rule = (text: string, key: string) => (
    <Box key={key} sx={{ display: "flex", gap: "6px", alignItems: "flex-start", mt: "4px" }}>
      <Star sx={{ fontSize: 16, color: accent, mt: "2px" }} />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
  // Prize lines are keyed by placement and amount together, so two prizes for the same placement
  // keep separate keys as long as their amounts differ.
  return (
    <Box
      component="article"
      aria-label={competition.name}
      data-testid="prize-competition-card"
      sx={{
        mx: "12px",
        p: "14px",
        borderRadius: "14px",
        bgcolor: "background.paper",
        boxShadow: 2,
      }}
    >
      <Box sx={{ display: "flex", gap: "8px", alignItems: "flex-start" }}>
        <CardGiftcard sx={{ color: accent, mt: "2px" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {competition.name}
          </Typography>
          {competition.prizeAmountsInUsd.map((prize) => (
            <Typography key={`${prize.placement}-${prize.prizeAmountInUsd}`} sx={{ fontSize: 13 }}>
              {prizeLine(prize)}
            </Typography>
          ))}
        </Box>
        <Corner competition={competition} accent={accent} />
      </Box>
      <Typography sx={{ fontSize: 14, mt: "10px" }}>{competition.description}</Typography>
      <Box sx={{ mt: "10px", p: "10px", borderRadius: "10px", bgcolor: alpha(accent, 0.1) }}>
        <Typography sx={{ fontWeight: 700, color: accent }}>
          {l10n.translate("How to qualify:")}
        </Typography>
        {competition.qualifications.map((text, index) => rule(text, `q-${index}`))}
        {rule(
          `${l10n.translate("All submissions must be made between")} ${submissionWindowDate(competition.startDate)} ${l10n.translate("and")} ${submissionWindowDate(competition.endDate)}`,
          "window",
        )}
      </Box>
      <Box sx={{ mt: "12px" }} aria-label={l10n.translate("prize_leaders")} role="list">
        {rows.map((row, index) => (
          <Box role="listitem" key={row.rank.id ?? `me-${index}`}>
            <LeaderboardEntry
              rank={row.rank}
              accent={accent}
              isTopThree={row.topThree}
              reward={row.reward}
              isMe={row.isMe}
            />
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() =>
          navigation.goNamed("/main-navigation", {
            queryParameters: { initialNavigationPage: "UPLOAD" },
          })
        }
        sx={{
          mt: "8px",
          height: 48,
          bgcolor: palette.blue,
          color: palette.white,
          fontWeight: 700,
          borderRadius: "10px",
        }}
      >
        {l10n.translate("Join")}
      </Button>
      <Button
        fullWidth
        endIcon={<ChevronRight fontSize="small" />}
        onClick={() => void openViewAllPrizeCompetitionLeaders(competition)}
        sx={{ mt: "4px", textTransform: "none", color: accent, fontWeight: 600 }}
      >
        {l10n.translate("View Full Leaderboard")}
      </Button>
    </Box>
  );
}
