type Ranked = { readonly submissionId: string | null; readonly rank: number | null };

export type RankingRow<S> = { readonly submission: S; readonly rank: number };

/**
 * One statistics row per ranking, in the rankings' order; a ranking without a matching
 * submission is left out, and one without a rank shows 0.
 */
export function rankingRows<S extends { readonly id: string | null }>(
  rankings: readonly (Ranked | null)[],
  submissions: readonly S[],
): RankingRow<S>[] {
  return rankings.flatMap((ranking) => {
    if (!ranking) return [];
    const submission = submissions.find((candidate) => candidate.id === ranking.submissionId);
    return submission ? [{ submission, rank: ranking.rank ?? 0 }] : [];
  });
}

/** Wider than a tablet, the block leaves room beside it; on phones it takes the space it has. */
export function statsSectionWidth(screenWidth: number): number | undefined {
  return screenWidth > 992 ? screenWidth - 450 : undefined;
}
