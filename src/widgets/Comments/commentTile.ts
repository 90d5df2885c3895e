import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { convertDate } from "#/services/timeAgo";

/** What one comment tile shows, with the defaults for fields a record lacks. */
export type CommentTileInputs = {
  readonly id: string;
  readonly name: string;
  readonly commentorId: string;
  /** Null lets the avatar draw its own default picture. */
  readonly profilePhotoUrl: string | null;
  /** The age of the comment; "" when its time does not read. */
  readonly createdAt: string;
  readonly message: string;
  readonly media: readonly UserMediaModel[];
  readonly likes: readonly string[];
  readonly likeCount: number;
  readonly repliesCount: string;
  readonly hidden: boolean;
};

function age(createdAt: string | null | undefined, now: Date): string {
  if (!createdAt) return "";
  try {
    return convertDate(createdAt, now);
  } catch {
    return "";
  }
}

/** A tile's inputs from its record. Replies never show the hidden placeholder. */
export function commentTileInputs(
  comment: UniversalCommentModel,
  options: { isReply: boolean; now?: Date },
): CommentTileInputs {
  const commentor = comment.commentor;
  return {
    id: comment.id ?? "",
    name: [commentor?.firstName, commentor?.lastName].filter(Boolean).join(" "),
    commentorId: commentor?.id ?? "",
    profilePhotoUrl: commentor?.profilePhotoUrl ?? null,
    createdAt: age(comment.createdAt, options.now ?? new Date()),
    message: comment.message ?? "",
    media: comment.media ?? [],
    likes: comment.likes ?? [],
    likeCount: comment.likeCount ?? 0,
    repliesCount: String(comment.children?.length ?? 0),
    hidden: !options.isReply && comment.hidden === true,
  };
}
