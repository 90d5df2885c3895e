export { MyCompetitions } from "./MyCompetitions";
export { ViewAllJudgedCompetitions } from "./ViewAllJudgedCompetitions";
export { ViewAllLikedSubmissions } from "./ViewAllLikedSubmissions";
export { ViewAllMyCompetitions } from "./ViewAllMyCompetitions";
