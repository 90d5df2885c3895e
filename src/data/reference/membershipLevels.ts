import { capitalize, type Translator } from "./translator";

/** The level names of a user's membership list ("basic" where the search filter says "user"). */
export const membershipLevelNames: readonly string[] = [
  "fan",
  "basic",
  "agent",
  "retailer",
  "talent",
];
const levels = new Set(membershipLevelNames);

export const MembershipLevels = {
  /** The capitalised translation of a level; any other text unchanged; null gives "". */
  translateMembership(context: Translator, level: string | null | undefined): string {
    if (level == null) return "";
    return levels.has(level) ? capitalize(context.translate(level)) : level;
  },
};
