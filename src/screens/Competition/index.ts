export { CompeteForm } from "./CompeteForm";
export { CompetePage } from "./CompetePage";
export { FollowingCompetition } from "./following/FollowingCompetition";
export { ShareCompetitionToContactsV2 } from "./ShareCompetitionToContacts";
export { SubmissionConfirmation } from "./SubmissionConfirmation/SubmissionConfirmation";
