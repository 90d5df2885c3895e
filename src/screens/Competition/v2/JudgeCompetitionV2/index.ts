export { CompetitionStats } from "./CompetitionStats";
export { JudgeCompetitionsV2 } from "./JudgeCompetitionsV2";
