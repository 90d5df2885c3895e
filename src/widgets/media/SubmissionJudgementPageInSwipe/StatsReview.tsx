/*
 * Shows the standings once a judgement is in: the user's coin progress, the ranking block and two
 * buttons. The figures all come in through props, apart from the user's judgement count, which is
 * read from the current user. Continuing is left to the caller through onContinue, while the
 * details button navigates by itself to the page of the competition or of the match.
 */
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import PlayArrow from "@mui/icons-material/PlayArrow";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import type { RankingsModel } from "#/data/models/submissions/RankingsModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { NextKuvoGoldCoin } from "#/widgets/profile/NextKuvoGoldCoin";
import { StatsSectionV2 } from "#/widgets/V2/Competition/StatsSectionV2";

type Props = {
  /**
   * The competition and the match may each be null. With both null the ranking block is left out,
   * while the heading and the buttons stay.
   */
  competition: SinglePublicCompeteModel | null;
  privateCompetitionMatch: PrivateCompetitionMatchDetailModel | null;
  rankings: readonly RankingsModel[];
  /**
   * The submissions that the rankings refer to by id; the two lists are handed to the ranking
   * block together.
   */
  submissions: readonly SubmissionItem[];
  totalVotes: number;
  /**
   * Called on "Continue Watching". This component neither navigates nor hides itself then, so what
   * comes next is up to the caller.
   */
  onContinue: () => void;
};

/** The standings after a judgement, with the coin progress, and the ways on. */
export function StatsReview({
  competition,
  privateCompetitionMatch: match,
  rankings,
  submissions,
  totalVotes,
  onContinue,
}: Props) {
  const l10n = useAppLocalizations();
  // May be null, in which case the coin progress is drawn for 0 judgements.
  const user = useCurrentUser();
  // Opens the page of what was judged. A competition with an id wins over a match. The match route
  // needs two ids, its own and that of the private competition it belongs to, so a match lacking
  // either one does not navigate.
  const viewDetails = () => {
    if (competition?.id) {
      navigation.goNamed("/public-competition", {
        pathParameters: { publicCompetitionId: competition.id },
      });
    } else if (match?.id && match.privateCompetition?.id) {
      // A match detail does not say its kind; feed matches are elimination matches.
      navigation.goNamed("/private-competition-match", {
        pathParameters: {
          matchId: match.id,
          privateCompetitionId: match.privateCompetition.id,
          competitionType: "ELIMINATION",
        },
      });
    }
  };
  // The outer column fills the height it is given: the bar keeps its size and the part below
  // scrolls by itself. That part has a side padding of 5vw, which the ranking block cancels with a
  // margin of -5vw to reach both screen edges; the two values have to change together.
  return (
    <Box
      data-testid="stats-review"
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <AppBar position="static" sx={{ bgcolor: "#000000", color: "#FFFFFF" }}>
        <Toolbar>
          <Typography component="h2" sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}>
            {l10n.translate("Rankings")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: "5vw", pt: "16px", pb: "24px" }}>
        <NextKuvoGoldCoin judgementCount={user?.judgementsMade ?? 0} noSideMargins />
        <Typography sx={{ fontSize: 18, fontWeight: 600, mt: "16px", color: "#FFFFFF" }}>
          {l10n.translate("Current Rankings")}
        </Typography>
        {(competition || match) && (
          // On a phone the block is as wide as the screen, as on the competition page.
          <Box sx={{ mt: "8px", mb: "24px", mx: "-5vw" }}>
            <StatsSectionV2 rankings={rankings} submissions={submissions} totalVotes={totalVotes} />
          </Box>
        )}
        <Button
          fullWidth
          variant="contained"
          startIcon={<PlayArrow />}
          onClick={onContinue}
          sx={{ bgcolor: "#3454CF", borderRadius: "24px", py: "12px", textTransform: "none" }}
        >
          {l10n.translate("Continue Watching")}
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<EmojiEvents />}
          onClick={viewDetails}
          sx={{
            mt: "16px",
            bgcolor: "#2F2F2F",
            borderRadius: "24px",
            py: "12px",
            textTransform: "none",
          }}
        >
          {l10n.translate("View Competition Details")}
        </Button>
      </Box>
    </Box>
  );
}
