/*
 * Reads the current user's count once and gives the same number to a row for each badge.
 */
import Box from "@mui/material/Box";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { JudgeBadgeReference } from "#/data/reference";
import { BadgeItem } from "./BadgeItem";

/** Every badge in ascending order, with the signed-in user's progress. */
export function BadgesList() {
  const count = useCurrentUser()?.judgementsMade;
  // The threshold is the React key, so it must differ between badges.
  return (
    <Box>
      {[...JudgeBadgeReference.badges.values()].map((badge) => (
        <BadgeItem key={badge.judgementThreshold} count={count} badge={badge} />
      ))}
    </Box>
  );
}
