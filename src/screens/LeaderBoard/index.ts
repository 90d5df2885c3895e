export { LeaderboardMainV2 } from "./LeaderboardMainV2";
export { ViewAllLeadersScreen } from "./ViewAllLeadersScreen";
