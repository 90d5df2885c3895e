import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";

/** What the post composer or editor holds when the user posts. */
export interface PostDraft {
  title: string;
  message: string;
  /** Media uploaded for this post. */
  uploaded: readonly FullMediaObjectModel[];
  /** Ids of the post's existing media that an edit keeps; absent for a new post. */
  keptMedia?: readonly string[];
}

/** The output of the post composer and editor, turned by the screens into the body they send. */
export class AddPostModel extends defineWriteOnlyRecord(
  "AddPostModel",
  {
    media: field.list(field.string()),
    message: field.string(),
    fullMediaObject: field.list(field.record(FullMediaObjectModel)),
    title: field.string(),
  },
  { style: "omitNull" },
) {
  /** Empty texts and lists are left out rather than sent empty. */
  static fromDraft(draft: PostDraft): AddPostModel {
    return new AddPostModel({
      media: nonEmpty(draft.keptMedia),
      message: draft.message === "" ? null : draft.message,
      fullMediaObject: nonEmpty(draft.uploaded),
      title: draft.title === "" ? null : draft.title,
    });
  }
}

function nonEmpty<T>(list: readonly T[] | undefined): T[] | null {
  return list === undefined || list.length === 0 ? null : [...list];
}
