/**
 * The tier a submission card shows: the submission's own, else that of the competition or match
 * it is in, and "Premier" only when neither names one.
 */
export function cardTier(
  own: { readonly name: string } | null,
  ofCompetition: string | null | undefined,
): string {
  return own?.name ?? ofCompetition ?? "Premier";
}
