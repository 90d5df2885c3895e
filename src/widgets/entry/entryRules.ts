import type { RestApiClient } from "#/data/api/RestApiClient";
import {
  type CompeteSubmitModel,
  DeepLinkType,
  type PendingPublicCompetitionSubmissionInput,
  PrivateCompetitionTypesEnum,
  UpdatePendingSubmissionModel,
} from "#/data/models";
import { fittedSegment, plainSegment } from "#/lib/plainSegment";
import { UPLOAD_PREFIX_ROOM } from "#/services/uploads/uploadRules";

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
  /** The text telling that a video is longer than `maxSeconds`. */
  readonly tooLongKey: string;
  /** V5: whether a video under five seconds leaves at once (its mark stays). */
  readonly dropShortVideo: boolean;
  /** C1: the name field's message. */
  readonly nameRequiredKey: string;
  /** C3: the text asking for a video; shown under the drop zone instead of as a toast. */
  readonly videoRequiredKey: string;
  readonly videoRequiredAtDropZone: boolean;
  /** C4: whether a category must be chosen. */
  readonly requireCategory: boolean;
  /** S2: whether the digest is checked against earlier entries (and sent). */
  readonly checkDuplicates: boolean;
  /** S6: the event of a queued entry; null sends nothing. */
  readonly uploadedEvent: string | null;
  /** S8: the confirmation's competition type. */
  readonly confirmationType: DeepLinkType;
  /**
   * S, P: after a failure, whether the preparation shows its own failure dialog and whether
   * the form goes back to the navigator's first page (closing everything above the form).
   */
  readonly failureDialog: boolean;
  readonly failureGoesToFirstScreen: boolean;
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
  tooLongKey: "video_limit_2_min",
  dropShortVideo: false,
  videoRequiredKey: "Please select a video.",
  videoRequiredAtDropZone: false,
  nameRequiredKey: "Submission name is required.",
  requireCategory: true,
  checkDuplicates: true,
  uploadedEvent: "PUBLIC_COMPETITION_SUBMISSION_UPLOADED",
  confirmationType: DeepLinkType.PUBLIC_COMPETITION,
  failureDialog: true,
  failureGoesToFirstScreen: false,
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

/**
 * The entry of one private competition: no scan and no duplicate check, longer videos, and its
 * own upload target, endpoints and confirmation by the competition's type.
 */
export function privateEntryRules(
  competitionId: string,
  competitionType: PrivateCompetitionTypesEnum,
): EntryRules {
  return {
    pickStartedEvent: null,
    nothingPickedEvent: "no_file_selected_to_upload_private_competition_competition",
    scanVideos: false,
    maxSeconds: 180,
    tooLongKey: "video_limit_3_min",
    dropShortVideo: true,
    videoRequiredKey: "Video is required.",
    videoRequiredAtDropZone: true,
    nameRequiredKey: "Name is required.",
    requireCategory: false,
    checkDuplicates: false,
    uploadedEvent: null,
    confirmationType:
      competitionType === PrivateCompetitionTypesEnum.ELIMINATION
        ? DeepLinkType.PRIVATE_COMPETITION_MATCH
        : DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH,
    failureDialog: false,
    failureGoesToFirstScreen: true,
    workingCopyName: (uploadId, extension) =>
      `private-competition-submission-${uploadId}.${extension}`,
    thumbnailObjectPath: (userId, uploadId, time) =>
      `private_competition_submissions_thumbnail/${userId ?? "anonymous"}/compete_${userId ?? ""}_${uploadId}_${time}.gif`,
    // An entry under an empty user id would belong to nobody.
    requireSignedIn: true,
    // The typed name is outside input: it is shortened to fit one plain segment with the id kept.
    uploadPrefix: (uploadId, name) =>
      fittedSegment(name, `-${plainSegment(uploadId, "upload")}`, UPLOAD_PREFIX_ROOM),
    competeType: competitionType.name,
    async registerPending(client, pending) {
      await client.createPendingPrivateCompetitionSubmission({ competitionId, pending });
    },
    async reportThumbnail(client, taskId) {
      const answer = await client.updatePendingPrivateCompetitionSubmission({
        taskId,
        update: new UpdatePendingSubmissionModel({ thumbnailUploaded: true }),
      });
      return answer?.submission ?? null;
    },
  };
}
