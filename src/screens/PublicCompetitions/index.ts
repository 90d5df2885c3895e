export { PublicCompetitions } from "./PublicCompetitions";
