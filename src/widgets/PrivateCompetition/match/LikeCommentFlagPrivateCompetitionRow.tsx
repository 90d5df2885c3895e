import { LikeCommentFlagRow } from "#/widgets/V2/SubmissionCardV2/LikeCommentFlagRow";

/**
 * The like, comment and flag row of a match card. The shared row already starts liked from the
 * submission's own like and undoes a like the back end did not take, which is all a match needs.
 */
export const LikeCommentFlagPrivateCompetitionRow = LikeCommentFlagRow;
