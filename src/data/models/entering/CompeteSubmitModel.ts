import { decodeJsonText, defineRecord, field } from "#/data/models/codec";

/** A submission as the entry flow knows it; travels to the confirmation screen as route JSON. */
export class CompeteSubmitModel extends defineRecord(
  "CompeteSubmitModel",
  {
    id: field.string().key("_id"),
    mediaUrl: field.string(),
    thumbnail: field.string(),
    /** The public competition the entry went into; the confirmation leads there without a private one. */
    currentCompetition: field.string(),
    currentMatch: field.string(),
    category: field.string(),
    tier: field.string(),
    genre: field.string(),
    name: field.string(),
    manualSetUser: field.string(),
    submissionId: field.string(),
    competitionStatus: field.string(),
    /** Set for a private entry; the confirmation then leads to that competition. */
    privateCompetition: field.string(),
    sha256Hash: field.string(),
  },
  { style: "omitNull", jsonText: true },
) {
  static fromString(text: string): CompeteSubmitModel {
    return CompeteSubmitModel.fromJson(decodeJsonText(CompeteSubmitModel.recordName, text));
  }
}
