import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import type { CreateOrDeleteBlockedPostInputModel } from "#/data/models/flags/CreateOrDeleteBlockedPostInputModel";
import type { LikeStates } from "./likeToggle";

/** What every tile of one thread, root or reply, may do. */
export type ThreadActions = {
  readonly likes: LikeStates;
  likeComment(commentId: string, like: boolean): Promise<string | null>;
  flagComment(commentId: string, flag: CreateFlagInputModel): Promise<boolean>;
  onHideOrUnHide(input: CreateOrDeleteBlockedPostInputModel): Promise<unknown>;
  hideInput(commentId: string, block: boolean): CreateOrDeleteBlockedPostInputModel;
  onEdit(comment: UniversalCommentModel): void;
  onReply(comment: UniversalCommentModel): void;
  /** Opens the composer of a reply to the comment; settles when it has closed. */
  writeReply(parent: UniversalCommentModel): Promise<void>;
  onViewReplies(comment: UniversalCommentModel): void;
};
