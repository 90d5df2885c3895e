export { CreatePrivateCompetitionV2 } from "./CreatePrivateCompetitionV2";
export { JudgePrivateCompetitionV2 } from "./JudgePrivateCompetitionV2/JudgePrivateCompetitionV2";
export { MatchesViewAllV2 } from "./MatchesViewAllV2";
export { PrivateCompetitionCompetitorsViewAll } from "./PrivateCompetitionCompetitorsViewAll";
export { PrivateCompetitionLandingPageV2 } from "./PrivateCompetitionLandingPageV2";
export { PrivateCompetitionShareAndInvite } from "./PrivateCompetitionShareAndInvite";
export { PrivateCompetitionSubmissionsViewAll2 } from "./PrivateCompetitionSubmissionsViewAll2/PrivateCompetitionSubmissionsViewAll2";
export { ViewAllJudgedPrivateCompetitionMatches } from "./ViewAllJudgedPrivateCompetitionMatches";
