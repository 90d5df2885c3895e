import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";

/** What the comment composer holds when the user sends. */
export interface CommentDraft {
  text: string;
  /** The comment being answered; null for a root comment. */
  parent: string | null;
  attachments: readonly FullMediaObjectModel[];
}

/** The blank sent in place of an empty text, since a comment always carries a message. */
export const emptyCommentMessage = " ";

/** The output of the comment composer, whatever the kind of item commented on. */
export class UniversalAddCommentModel extends defineWriteOnlyRecord(
  "UniversalAddCommentModel",
  {
    fullMediaObject: field.list(field.record(FullMediaObjectModel)),
    message: field.string(),
    parent: field.string(),
  },
  { style: "omitNull" },
) {
  static fromDraft(draft: CommentDraft): UniversalAddCommentModel {
    return new UniversalAddCommentModel({
      fullMediaObject: draft.attachments.length === 0 ? null : [...draft.attachments],
      message: draft.text === "" ? emptyCommentMessage : draft.text,
      parent: draft.parent,
    });
  }
}
