import { SubmissionCollectionName } from "#/data/enums/submissionCollectionName";
import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Hides (true) or shows again (false) one public-competition submission. */
export class CreateOrDeleteBlockedSubmissionInputModel extends defineWriteOnlyRecord(
  "CreateOrDeleteBlockedSubmissionInputModel",
  {
    submissionId: field.string().required(),
    block: field.boolean().required(),
    collectionName: field
      .enumeration(SubmissionCollectionName)
      .default(() => SubmissionCollectionName.PUBLIC_COMPETITION_SUBMISSION),
  },
  { style: "full" },
) {
  /** The app only shows hidden submissions again, from their placeholder card. */
  static unhide(submissionId: string): CreateOrDeleteBlockedSubmissionInputModel {
    return new CreateOrDeleteBlockedSubmissionInputModel({ submissionId, block: false });
  }
}
