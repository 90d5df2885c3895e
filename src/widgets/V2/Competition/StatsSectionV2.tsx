/*
 * Draws a competition's standings as a table inside a titled block whose subtitle is the vote
 * total. `rankingRows` turns the rankings and submissions into pairs of submission and rank, and
 * each pair becomes one row. Header and rows are separate flex boxes rather than a real table, so
 * their columns line up only because they share the same weights. ARIA roles give them the table
 * structure for screen readers.
 */
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import type { RankingsModel } from "#/data/models/submissions/RankingsModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { rankingRows, statsSectionWidth } from "./rankingRows";

/**
 * Flex shares out of 6: the name takes about half the width, the rank a third and the points a
 * sixth. Header and row cells must both read them from here, or the columns drift apart.
 */
const WEIGHTS = { name: 3, rank: 2, points: 1 } as const;
const HEADER_GREY = "#797979";

/**
 * `textKey` is a translation key, not the text to show; `flex` should be the weight of the column
 * below.
 */
export function StatsHeaderCellV2({ textKey, flex }: { textKey: string; flex: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box role="columnheader" sx={{ flex, color: HEADER_GREY, fontSize: 14 }}>
      {l10n.translate(textKey)}
    </Box>
  );
}

/**
 * Without a `width` the header fills its parent. When one is given, the rows need the same value
 * to stay aligned.
 */
export function StatsHeaderV2({ width }: { width?: number }) {
  return (
    <Box role="row" sx={{ display: "flex", width: width ?? "100%", mb: "16px" }}>
      <StatsHeaderCellV2 textKey="Name" flex={WEIGHTS.name} />
      <StatsHeaderCellV2 textKey="Rank" flex={WEIGHTS.rank} />
      <StatsHeaderCellV2 textKey="Points" flex={WEIGHTS.points} />
    </Box>
  );
}

type RowProps = { submission: SubmissionItem; rank: number; width?: number };

export function StatsRankRowV2({ submission, rank, width }: RowProps) {
  const { decimal } = useNumberFormat();
  const owner = submission.owner;
  // Missing name parts become empty strings, so an absent owner yields a single space rather than
  // "undefined".
  const name = `${owner?.firstName ?? ""} ${owner?.lastName ?? ""}`;
  return (
    <Box
      role="row"
      sx={{ display: "flex", alignItems: "center", width: width ?? "100%", mb: "24px" }}
    >
      <Box
        role="cell"
        sx={{
          flex: WEIGHTS.name,
          display: "flex",
          alignItems: "center",
          gap: "12px",
          minWidth: 0,
          overflow: "hidden",
          pr: "8px",
        }}
      >
        <UserAvatarV2
          imageUrl={owner?.profilePhotoUrl}
          userId={owner?.id}
          size={UserAvatarSizeV2.AVG}
        />
        <Tooltip title={name}>
          {/* Takes what the cell leaves beside the avatar, so a long name never reaches Rank. */}
          <Box sx={{ flex: 1, maxWidth: 125, minWidth: 0, overflow: "hidden" }}>
            <MarqueeText text={name} sx={{ fontSize: 16, fontWeight: 500 }} />
          </Box>
        </Tooltip>
      </Box>
      <Box role="cell" sx={{ flex: WEIGHTS.rank }}>
        {decimal(rank)}
      </Box>
      <Box role="cell" sx={{ flex: WEIGHTS.points }}>
        {decimal(submission.totalPoints ?? 0)}
      </Box>
    </Box>
  );
}

type Props = {
  /**
   * Null entries are allowed and are passed on to `rankingRows` as they are.
   */
  rankings: readonly (RankingsModel | null)[];
  submissions: readonly SubmissionItem[];
  totalVotes: number | null;
};

/** The standings of a competition: total votes, then each ranked submission's rank and points. */
export function StatsSectionV2({ rankings, submissions, totalVotes }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // The width is derived from the screen and set on the block alone; header and rows get none and
  // fill it.
  const width = statsSectionWidth(useScreenSize().width);
  // The rows are drawn in the order returned here. A submission without an id falls back to its
  // index as key.
  const rows = rankingRows(rankings, submissions);
  return (
    <Box data-testid="stats-section" data-tutorial="STATS">
      <ContentBlock
        title={l10n.translate("total_votes")}
        subtitle={decimal(totalVotes ?? 0)}
        width={width}
      >
        <Box role="table" sx={{ px: "16px", pt: "16px" }}>
          <StatsHeaderV2 />
          {rows.map(({ submission, rank }, index) => (
            <StatsRankRowV2 key={submission.id ?? index} submission={submission} rank={rank} />
          ))}
        </Box>
      </ContentBlock>
    </Box>
  );
}
