/*
 * Lists the total votes and then one row per ranking, in the order given. Each ranking is matched
 * to its submission by id, and the submission supplies the owner's name and the points. Entries
 * that cannot be matched still produce an empty row, so the list keeps one element per ranking.
 */
import Box from "@mui/material/Box";
import type { RankingsModel } from "#/data/models/submissions/RankingsModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { CrownIcon } from "../SubmissionCardV2/CrownIcon";

const RED = "#940000";
/**
 * Translation keys by position: rank 1 is at index 0, and ranks above 4 have no key.
 */
const PLACE_KEYS = ["1st", "2nd", "3rd", "4th"];

type Props = {
  /**
   * Entries may be null; they become empty rows instead of being dropped.
   */
  rankings: readonly (RankingsModel | null)[];
  submissions: readonly SubmissionItem[];
  totalVotes: number | null;
};

/** The statistics list of the competition statistics screen. */
export function StatsSection({ rankings, submissions, totalVotes }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // Five percent of the screen width on either side, so a width of 400 gives 20px.
  const margin = useScreenSize().width * 0.05;
  return (
    <Box
      data-testid="stats-list"
      sx={{ px: `${margin}px`, display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{l10n.translate("Stats")}</Box>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{l10n.translate("total_votes")}</Box>
        <Box>{`${Math.trunc(totalVotes ?? 0)} ${l10n.translate("votes")}`}</Box>
      </Box>
      {rankings.map((ranking, index) => {
        // For a null ranking this searches for an undefined id, so the check below tests the
        // ranking as well as the submission.
        const submission = submissions.find((candidate) => candidate.id === ranking?.submissionId);
        // biome-ignore lint/suspicious/noArrayIndexKey: rankings may repeat and lack ids
        if (!ranking || !submission) return <Box key={index} data-testid="stats-empty-row" />;
        const rank = ranking.rank ?? 0;
        // A missing rank becomes 0 and reads index -1, which is undefined, just like index 4 for
        // rank 5. Both leave the place label blank, while rank 2 reads index 1, "2nd".
        const placeKey = PLACE_KEYS[rank - 1];
        const owner = submission.owner;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: rankings may repeat and lack ids
            key={index}
            data-testid="stats-row"
            sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
          >
            <Box
              sx={{
                fontWeight: 700,
                fontSize: 14,
                display: "flex",
                alignItems: "center",
                gap: "4px",
                minWidth: 48,
              }}
            >
              {placeKey ? l10n.translate(placeKey) : ""}
              {rank === 1 && <CrownIcon sx={{ fontSize: 14, color: RED }} />}
            </Box>
            <Box
              sx={{ fontWeight: 700, color: RED }}
            >{`${owner?.firstName ?? ""} ${owner?.lastName ?? ""}`}</Box>
            <Box>{`${decimal(submission.totalPoints ?? 0)} ${l10n.translate("points")}`}</Box>
          </Box>
        );
      })}
    </Box>
  );
}
