import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { emptyCommentMessage } from "./UniversalAddCommentModel";

/** What the comment editor holds when the user saves. */
export interface CommentEditDraft {
  text: string;
  /** Ids of the comment's existing media that the edit keeps. */
  keptMedia: readonly string[];
  /** Attachments uploaded during the edit. */
  uploaded: readonly (FullMediaObjectModel | null)[];
}

/** The body of every comment edit. */
export class UniversalUpdateCommentModel extends defineWriteOnlyRecord(
  "UniversalUpdateCommentModel",
  {
    message: field.string(),
    media: field.list(field.string()),
    fullMediaObject: field.list(field.record(FullMediaObjectModel), { nullableElements: true }),
  },
  { style: "omitNull" },
) {
  static fromDraft(draft: CommentEditDraft): UniversalUpdateCommentModel {
    return new UniversalUpdateCommentModel({
      message: draft.text === "" ? emptyCommentMessage : draft.text,
      media: [...draft.keptMedia],
      fullMediaObject: draft.uploaded.length === 0 ? null : [...draft.uploaded],
    });
  }
}
