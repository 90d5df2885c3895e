import type { RestApiClient } from "#/data/api/RestApiClient";
import {
  type CompeteSubmitModel,
  DeepLinkType,
  type PendingPublicCompetitionSubmissionInput,
  UpdatePendingSubmissionModel,
} from "#/data/models";

/** The back-end calls an entry makes; the entry kinds differ in where they register. */
export type EntryClient = Pick<
  RestApiClient,
  | "checkForDuplicateFileSubmission"
  | "createPendingPublicCompetitionSubmission"
  | "updatePendingPublicCompetitionSubmission"
  | "createPendingPrivateCompetitionSubmission"
  | "updatePendingPrivateCompetitionSubmission"
>;

/**
 * What one kind of entry does differently along the shared steps. Each field names the step it
 * changes (V: picking, C: Proceed checks, S: submission, D: duplicate check, P: preparation).
 */
export type EntryRules = {
  /** V1: sent when the picker opens; null sends nothing. */
  readonly pickStartedEvent: string | null;
  /** V3: sent when nothing was picked. */
  readonly nothingPickedEvent: string;
  /** V5: whether the picked video goes through the safety scan. */
  readonly scanVideos: boolean;
  /** V5, C5: the longest video in whole seconds. */
  readonly maxSeconds: number;
  /** C1: the name field's message. */
  readonly nameRequiredKey: string;
  /** C4: whether a category must be chosen. */
  readonly requireCategory: boolean;
  /** S2: whether the digest is checked against earlier entries (and sent). */
  readonly checkDuplicates: boolean;
  /** S6: the event of a queued entry; null sends nothing. */
  readonly uploadedEvent: string | null;
  /** S8: the confirmation's competition type. */
  readonly confirmationType: DeepLinkType;
  /** P5: the working copy's file name. */
  workingCopyName(uploadId: string, extension: string): string;
  /** P6: the animated thumbnail's object path. */
  thumbnailObjectPath(userId: string | null, uploadId: string, time: string): string;
  /** P7: whether an entry needs a signed-in user. */
  readonly requireSignedIn: boolean;
  /** P8a: the uploader's name prefix and target. */
  uploadPrefix(uploadId: string, name: string): string;
  readonly competeType: string | null;
  /** P8a: registers the pending entry. */
  registerPending(
    client: EntryClient,
    pending: PendingPublicCompetitionSubmissionInput,
  ): Promise<void>;
  /** P11: reports the stored thumbnail; the created submission when the answer carries one. */
  reportThumbnail(client: EntryClient, taskId: string): Promise<CompeteSubmitModel | null>;
};

/** The public competition entry: scanned, checked for duplicates, registered publicly. */
export const PUBLIC_ENTRY_RULES: EntryRules = {
  pickStartedEvent: "selected_video_from_file_picker",
  nothingPickedEvent: "no_file_selected_to_upload_public_competition_competition",
  scanVideos: true,
  maxSeconds: 120,
  nameRequiredKey: "Submission name is required.",
  requireCategory: true,
  checkDuplicates: true,
  uploadedEvent: "PUBLIC_COMPETITION_SUBMISSION_UPLOADED",
  confirmationType: DeepLinkType.PUBLIC_COMPETITION,
  workingCopyName: (uploadId, extension) => `kuvo-submission-${uploadId}.${extension}`,
  thumbnailObjectPath: (userId, uploadId, time) =>
    `public_competition_submission_thumbnails/${userId ?? "anonymous"}/compete_${userId ?? ""}_${uploadId}_${time}.gif`,
  requireSignedIn: true,
  uploadPrefix: (uploadId) => `kuvo-submission-${uploadId}`,
  competeType: null,
  async registerPending(client, pending) {
    await client.createPendingPublicCompetitionSubmission({ pending });
  },
  async reportThumbnail(client, taskId) {
    const answer = await client.updatePendingPublicCompetitionSubmission({
      taskId,
      update: new UpdatePendingSubmissionModel({ thumbnailUploaded: true }),
    });
    return answer?.submission ?? null;
  },
};
