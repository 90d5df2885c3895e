export { JoinPrivateCompetition } from "./JoinPrivateCompetition";
export { MyPrivateCompetitions } from "./MyPrivateCompetitions";
export { MyPrivateCompetitionViewAll } from "./MyPrivateCompetitionViewAll";
export { PrivateCompetitionBracketsScreen } from "./PrivateCompetitionBracketsScreen";
export { PrivateCompetitionSubmissionForm } from "./PrivateCompetitionSubmissionForm";
