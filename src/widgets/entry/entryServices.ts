/*
 * Gathers what the entry steps need from the app, such as pickers, video tools, uploads, storage,
 * dialogs and navigation, behind one plain object. Steps such as uploadToStorage receive that
 * object as a parameter and reach the platform through it, so a single function can be replaced in
 * a test. appEntryServices builds the real one from thin forwards to singletons and platform
 * modules. Small conversions happen on the way: a picker's list becomes one file or null, and a
 * failed network query becomes offline.
 */
import { Config } from "#/config/Config";
import { Injector } from "#/data/api/Injector";
import { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { PreparationProgress, type PreparationStep } from "#/data/providers/PreparationProgress";
import { debugPrint } from "#/lib/debugPrint";
import { camera } from "#/platform/camera";
import { type Progress, videoTools } from "#/platform/ffmpeg";
import { filePicker } from "#/platform/filePicker";
import { type FilesService, files } from "#/platform/files";
import { identity } from "#/platform/identity";
import { network } from "#/platform/network";
import { objectStore } from "#/platform/storage";
import { type AnalyticsParameters, AnalyticsService } from "#/services/AnalyticsService";
import { AppUtils } from "#/services/AppUtils";
import { BackgroundUploaderV2, type UploadFileReturn } from "#/services/BackgroundUploaderV2";
import { NSFWDetector } from "#/services/NSFWDetector";
import { type NamedNavigation, navigation } from "#/services/navigation/navigation";
import type { RouteName } from "#/services/navigation/routeNames";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { showCompressionDialog } from "#/widgets/CompressionDialog";
import type { DialogHandle } from "#/widgets/dialogHandle";
import { showMakingGifDialog } from "#/widgets/MakingGifDialog";
import { showViolatesTermsOfServiceDialog } from "#/widgets/ViolatesTermsOfServiceDialog";
import type { EntryClient } from "./entryRules";

/** The scan's verdict: true flagged, false clean, null when the video could not be screened. */
export type VideoScan = { flagged: boolean | null; picture: Uint8Array | null };

/** Everything the entry steps call, by role; tests hand in fakes. */
export type EntryServices = {
  client(): EntryClient;
  /** One video from the picker; `onLoading` runs while the picker reads the file. */
  pickVideo(onLoading: () => void): Promise<File | null>;
  pickPicture(source: "camera" | "gallery"): Promise<File | null>;
  pickAudio(): Promise<File | null>;
  /**
   * A rejection here does not end the entry: uploadToStorage logs it and goes on with the picked
   * file.
   */
  compress(video: Blob, onProgress: Progress): Promise<File>;
  watermark(video: Blob, onProgress: Progress): Promise<File>;
  /**
   * A rejection here ends the entry, as the pending submission names the address the GIF is to be
   * stored under.
   */
  gif(video: Blob, onProgress: Progress): Promise<File>;
  /** The path of a still picture of the video at the path. */
  still(videoPath: string): Promise<string>;
  scanVideo(video: Blob): Promise<VideoScan>;
  sha256(bytes: ArrayBuffer): Promise<string>;
  uploadFile(
    path: string,
    extension: string,
    prefix: string,
    userId: string | null,
    competeType: string | null,
  ): Promise<UploadFileReturn | null>;
  /**
   * Takes the id that uploadFile answered with, so a failing entry can cancel its own upload and
   * leave earlier ones alone.
   */
  cancelUpload(taskId: string): Promise<boolean>;
  /** Stores the bytes in the object store and settles when the upload has finished. */
  storeObject(path: string, data: Blob, contentType: string): Promise<string>;
  deleteObject(path: string): Promise<void>;
  readonly files: FilesService;
  readonly storagePublicUrl: string;
  isOnline(): Promise<boolean>;
  userId(): string | null;
  /** The signed-in user's coins, as the held record has them; null when there is none. */
  coins(): number | null;
  now(): Date;
  setUploadPercent(percent: number): void;
  /** Every preparation step back to not started, for a new entry. */
  restartSteps(): void;
  /**
   * A finished step is reported as 1; uploadToStorage reports that for the compression even when
   * it failed.
   */
  reportStep(step: PreparationStep, fraction: number): void;
  showMessage(text: string, durationInSeconds?: number): void;
  showFailure(text: string): Promise<void>;
  showLoader(): void;
  hideLoader(): void;
  openCompressionDialog(): DialogHandle;
  openPreparationDialog(): DialogHandle;
  showRejected(picture: Uint8Array | null): void;
  popUntilCurrentScreen(): void;
  popUntilFirstScreen(): void;
  goNamed(name: RouteName, navigation: NamedNavigation): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  log(text: string): void;
  translate(key: string): string;
};

/** The app's own services behind the entry steps. */
export function appEntryServices(): EntryServices {
  // Functions such as userId and coins look their source up when called, so a later sign-in is
  // seen. The files service and the public storage address are read once, when this object is
  // built.
  return {
    client: () => Injector.getClient(),
    async pickVideo(onLoading) {
      // No answer and an empty list both end as null, so onLoading does not run when nothing was
      // chosen.
      const chosen = (await filePicker().pickFiles("video"))?.[0] ?? null;
      // The browser hands over the file before reading it; the dialog covers the reading.
      if (chosen) onLoading();
      return chosen;
    },
    async pickPicture(source) {
      return (await camera().getPhoto({ source, quality: 25 }))?.file ?? null;
    },
    async pickAudio() {
      return (await filePicker().pickFiles("audio"))?.[0] ?? null;
    },
    compress: (video, onProgress) => videoTools.compressVideoForUpload(video, onProgress),
    watermark: (video, onProgress) => videoTools.watermarkVideoAndTrim(video, onProgress),
    gif: (video, onProgress) => videoTools.createGifV2(video, onProgress),
    still: (videoPath) => Utils.getThumbnailFromVideo(videoPath),
    async scanVideo(video) {
      // A null isNsfw stays null in flagged, which keeps a video that could not be screened
      // distinct from one that was not flagged.
      const { buffer, isNsfw } = await NSFWDetector.checkMedia(video, MediaTypeEnum.video);
      return { flagged: isNsfw, picture: buffer };
    },
    sha256: (bytes) => AppUtils.calculateSha256Hash(bytes),
    uploadFile: (...args) => BackgroundUploaderV2.uploadFile(...args),
    cancelUpload: (taskId) => BackgroundUploaderV2.cancelUpload(taskId),
    // The upload call returns a handle; its done promise is what the caller waits on, and the
    // thumbnail's report is held back until it settles.
    storeObject: (path, data, contentType) => objectStore().upload(path, data, contentType).done,
    deleteObject: (path) => objectStore().delete(path),
    files: files(),
    storagePublicUrl: Config.settings.storagePublicUrl,
    async isOnline() {
      try {
        return (await network().connectionKind()) !== "none";
      } catch {
        // A connection kind that cannot be read counts as offline, so the caller gets an answer
        // instead of a rejection.
        return false;
      }
    },
    userId: () => identity().currentUserId(),
    // Zero coins stay 0, and only a missing user or amount becomes null. The difference matters in
    // unpaidFeeText: a fee of 30 is refused against 0 but passes against null.
    coins: () => CurrentUserModelUser.instance.user?.coins ?? null,
    now: () => new Date(),
    setUploadPercent(percent) {
      CurrentUploadProgress.instance.progress = percent;
    },
    restartSteps: () => PreparationProgress.instance.restart(),
    reportStep: (step, fraction) => PreparationProgress.instance.report(step, fraction),
    showMessage: (text, durationInSeconds) => Utils.showMessage(text, { durationInSeconds }),
    // Waits for the message's response and drops it; uploadToStorage awaits this before it
    // rethrows, so its caller learns of the failure afterwards.
    async showFailure(text) {
      await Utils.showMessageWithResponse(text);
    },
    showLoader: () => Utils.showLoader(),
    hideLoader: () => Utils.hideLoader(),
    openCompressionDialog: () => showCompressionDialog(),
    openPreparationDialog: () => showMakingGifDialog(),
    showRejected: (picture) =>
      showViolatesTermsOfServiceDialog(picture ? new Blob([picture as BlobPart]) : null),
    popUntilCurrentScreen: () => Utils.popUntilCurrentScreen(),
    popUntilFirstScreen: () => Utils.popUntilFirstScreen(),
    goNamed: (name, options) => navigation.goNamed(name, options),
    // Not awaited, so sending an event does not hold up the entry.
    logEvent: (name, parameters) => void AnalyticsService.logEvent(name, { parameters }),
    log: (text) => debugPrint(text),
    translate: (key) => AppLocalizations.current.translate(key),
  };
}
