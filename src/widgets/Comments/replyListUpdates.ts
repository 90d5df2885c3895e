import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";

/**
 * A comment just added, applied to the replies of `parentId`: a reply to that comment goes to
 * the top; a reply to one of the listed replies raises that reply's count. Applying it again
 * changes nothing, and an unchanged list comes back as the same array.
 */
export function withNewReply(
  replies: readonly UniversalCommentModel[],
  added: UniversalCommentModel | null,
  parentId: string,
): readonly UniversalCommentModel[] {
  if (!added?.id) return replies;
  const addedId = added.id;
  let next = replies;
  if (added.parent === parentId && !replies.some((reply) => reply.id === addedId)) {
    next = [added, ...replies];
  }
  const answered = next.findIndex((reply) => reply.id === added.parent);
  const children = answered < 0 ? null : next[answered].children;
  if (children && !children.includes(addedId)) {
    const raised = UniversalCommentModel.fromJson({
      ...next[answered].toJson(),
      children: [...children, addedId],
    });
    next = next.map((reply, index) => (index === answered ? raised : reply));
  }
  return next;
}

const sameMedia = (a: UniversalCommentModel, b: UniversalCommentModel) =>
  JSON.stringify(a.toJson().media ?? []) === JSON.stringify(b.toJson().media ?? []);

/** A comment just edited replaces its listed copy when its text or media differ. */
export function withUpdatedReply(
  replies: readonly UniversalCommentModel[],
  updated: UniversalCommentModel | null,
): readonly UniversalCommentModel[] {
  if (!updated?.id) return replies;
  const index = replies.findIndex((reply) => reply.id === updated.id);
  if (index < 0) return replies;
  const listed = replies[index];
  if (listed.message === updated.message && sameMedia(listed, updated)) return replies;
  return replies.map((reply, at) => (at === index ? updated : reply));
}
