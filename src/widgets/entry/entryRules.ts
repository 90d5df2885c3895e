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
 * What one kind of entry does differently along the shared road: picking the video, the Proceed
 * checks, the submission, the duplicate check and the preparation of the files.
 */
export type EntryRules = {
  /** The event sent when the picker opens; null sends nothing. */
  readonly pickStartedEvent: string | null;
  /** The event sent when the picker closes with nothing picked. */
  readonly nothingPickedEvent: string;
  /** Whether the picked video goes through the safety scan once the preview has read it. */
  readonly scanVideos: boolean;
  /** The longest video in whole seconds, told when it is picked and refused at Proceed. */
  readonly maxSeconds: number;
  /** The text telling that a video is longer than `maxSeconds`. */
  readonly tooLongKey: string;
  /** Whether a picked video under five seconds leaves at once (its mark stays). */
  readonly dropShortVideo: boolean;
  /** The name field's message when the name is blank. */
  readonly nameRequiredKey: string;
  /** The text asking for a video at Proceed; shown under the drop zone instead of as a toast. */
  readonly videoRequiredKey: string;
  readonly videoRequiredAtDropZone: boolean;
  /** Whether Proceed needs a chosen category. */
  readonly requireCategory: boolean;
  /** Whether the video's digest is checked against earlier entries before sending (and sent). */
  readonly checkDuplicates: boolean;
  /** The event sent once the entry's upload is queued; null sends nothing. */
  readonly uploadedEvent: string | null;
  /** The competition type the confirmation screen is opened with. */
  readonly confirmationType: DeepLinkType;
  /**
   * After a failed submission, whether the preparation shows its own failure dialog and whether
   * the form goes back to the navigator's first page (closing everything above the form).
   */
  readonly failureDialog: boolean;
  readonly failureGoesToFirstScreen: boolean;
  /** The file name of the compressed video's working copy in the temporary folder. */
  workingCopyName(uploadId: string, extension: string): string;
  /** The animated thumbnail's object path in the store. */
  thumbnailObjectPath(userId: string | null, uploadId: string, time: string): string;
  /** Whether an entry needs a signed-in user before anything is queued. */
  readonly requireSignedIn: boolean;
  /** The background uploader's name prefix and target. */
  uploadPrefix(uploadId: string, name: string): string;
  readonly competeType: string | null;
  /** Registers the pending entry once its upload is queued. */
  registerPending(
    client: EntryClient,
    pending: PendingPublicCompetitionSubmissionInput,
  ): Promise<void>;
  /** Reports the stored thumbnail; the created submission when the answer carries one. */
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
