export { SubmissionJudgementPageInSwipe } from "./SubmissionJudgementPageInSwipe";
