/*
 * Checks the order of fallback for a card's tier: its own, then the competition's, then Premier
 * when both are null.
 */
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { cardTier } from "./cardTier";

test.each([
  ["its own tier first", PublicCompetitionTiersEnum.Star, "Rising_Star", "Star"],
  ["else its competition's", null, "Rising_Star", "Rising_Star"],
  ["Premier when neither names one", null, null, "Premier"],
])("a card shows %s", (_case, own, ofCompetition, expected) => {
  expect(cardTier(own, ofCompetition)).toBe(expected);
});
