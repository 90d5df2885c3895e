/** The profile's tab labels (catalogue keys) in the bar's order: Posts first, the shop second. */
export function profileTabLabelKeys(hasFeatureMarketplace: boolean): string[] {
  return ["Posts", ...(hasFeatureMarketplace ? ["shop"] : []), "Submissions", "Fans", "following"];
}
