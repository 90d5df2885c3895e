export { JoinPrivateCompetition } from "./JoinPrivateCompetition";
export { MyPrivateCompetitions } from "./MyPrivateCompetitions";
export { MyPrivateCompetitionViewAll } from "./MyPrivateCompetitionViewAll";
