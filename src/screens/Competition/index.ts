export { CompeteForm } from "./CompeteForm";
export { CompetePage } from "./CompetePage";
export { SubmissionConfirmation } from "./SubmissionConfirmation/SubmissionConfirmation";
