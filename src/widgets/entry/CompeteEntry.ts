import type { CategoryModel, CompeteSubmitModel, GenreModel } from "#/data/models";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { extensionOfName } from "#/lib/mediaTypes";
import { localTimeStamp } from "#/services/dateTime";
import type { EntryRules } from "./entryRules";
import type { EntryServices } from "./entryServices";
import { isBlankName, proceedRefusal, unpaidFeeText } from "./proceedChecks";
import { uploadToStorage } from "./uploadToStorage";

export const DUPLICATE_NOTICE =
  "This file has already been uploaded before as a submission. Please upload a unique file";
export const NO_CONNECTION = "Please check internet connection";

/** How a Proceed ended, for the form to react (a blank name scrolls its field into view). */
export type ProceedOutcome = "blankName" | "ignored" | "refused" | "stopped" | "failed" | "sent";

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const AUDIO_EXTENSIONS = new Set(["mp3", "wav"]);

/** The media an entry is made with, when the form fixes it rather than the category. */
export type MediaMode = "video" | "audio" | "picture";

/**
 * One entry being made on a compete form: what the user chose, and the steps from picking the
 * video to the confirmation route. The form shows it and passes the user's input in.
 */
export class CompeteEntry extends ChangeNotifier {
  readonly uploadId = crypto.randomUUID();
  name = "";
  category: CategoryModel | null = null;
  genres: readonly GenreModel[] = [];
  genre: GenreModel | null = null;
  privacyAccepted = false;
  termsAccepted = false;
  pictureChosen = false;
  audioChosen = false;
  videoChosen = false;
  pictureFile: File | null = null;
  audioFile: File | null = null;
  videoFile: File | null = null;
  /** The preview's length in seconds, once it has read the video. */
  videoSeconds: number | null = null;
  /** Set once a duplicate was found; kept while the form lives. */
  duplicate = false;
  sha256: string | null = null;
  busy = false;
  /** Whether Proceed found the name blank, so the field shows its message. */
  nameChecked = false;
  /** The drop zone's message once a video was asked for; kept while the form lives. */
  videoError: string | null = null;
  /** The stored picture's or audio file's object path and download address. */
  mediaPath: string | null = null;
  mediaAddress: string | null = null;
  submission: CompeteSubmitModel | null = null;
  /** The coins the entry costs, once the form has read them; null while unknown. */
  entryFee: number | null = null;
  private version = 0;

  constructor(
    private readonly rules: EntryRules,
    private readonly services: EntryServices,
    /** Set by forms whose media is fixed; otherwise the category decides. */
    readonly mediaMode: MediaMode | null = null,
  ) {
    super();
  }

  get needsVideo(): boolean {
    return this.mediaMode === null
      ? this.category?.mediaType === "video"
      : this.mediaMode === "video";
  }

  /** Changes with every change, for views that read the entry. */
  get revision(): number {
    return this.version;
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  get anyMediaChosen(): boolean {
    return this.pictureChosen || this.audioChosen || this.videoChosen;
  }

  setEntryFee(fee: number | null): void {
    this.entryFee = fee;
    this.changed();
  }

  setName(name: string): void {
    this.name = name;
    this.changed();
  }

  /** A tapped category: its genres are offered, the first one chosen. */
  chooseCategory(categories: readonly CategoryModel[], id: string): void {
    const found = categories.find((category) => category.id === id);
    if (!found) return;
    this.category = found;
    this.genres = found.genres ?? [];
    this.genre = this.genres[0] ?? null;
    this.changed();
  }

  /** The category chosen on opening; its genres show only once the user taps it. */
  preselect(categories: readonly CategoryModel[], c: string | null): void {
    this.category =
      categories.find((category) =>
        c === null ? category.name === "Funniest Videos" : category.id === c,
      ) ?? null;
    this.changed();
  }

  chooseGenre(genre: GenreModel | null): void {
    this.genre = genre;
    this.changed();
  }

  togglePrivacy(): void {
    this.privacyAccepted = !this.privacyAccepted;
    this.changed();
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.changed();
  }

  /** Drops every picked file; the duplicate notice stays. */
  cancelMedia(): void {
    this.mediaPath = null;
    this.mediaAddress = null;
    this.pictureChosen = false;
    this.audioChosen = false;
    this.videoChosen = false;
    this.pictureFile = null;
    this.audioFile = null;
    this.dropVideo();
  }

  /** The video leaves with its mark, so Proceed asks for another one. */
  private dropVideo(): void {
    this.videoFile = null;
    this.videoChosen = false;
    this.videoSeconds = null;
    this.changed();
  }

  /** Picks one video; the preview then reports its length through `videoReady`. */
  async previewVideo(): Promise<void> {
    const { services } = this;
    let compression: { close(): void } | null = null;
    try {
      if (this.rules.pickStartedEvent) services.logEvent(this.rules.pickStartedEvent);
      const video = await services.pickVideo(() => {
        compression = services.openCompressionDialog();
      });
      if (!video) {
        services.logEvent(this.rules.nothingPickedEvent);
        services.hideLoader();
        return;
      }
      this.videoFile = video;
      this.videoChosen = true;
      this.videoSeconds = null;
      this.changed();
    } catch (error) {
      services.log(`Error picking video ${errorText(error)}`);
      (compression as { close(): void } | null)?.close();
      services.showMessage(services.translate("video_load_failed"));
    }
  }

  /** The preview has read the video; its length is checked and its picture scanned. */
  async videoReady(video: File, seconds: number): Promise<void> {
    const { services } = this;
    if (video !== this.videoFile) return;
    services.popUntilCurrentScreen();
    this.videoSeconds = seconds;
    this.changed();
    const whole = Math.floor(seconds);
    if (whole > this.rules.maxSeconds)
      services.showMessage(services.translate(this.rules.tooLongKey));
    if (whole < 5) {
      services.showMessage(services.translate("video_min_limit_5_sec"));
      if (this.rules.dropShortVideo) {
        // The file goes so the drop zone comes back; the mark stays as the form had it.
        this.videoFile = null;
        this.videoSeconds = null;
        this.changed();
        return;
      }
    }
    if (!this.rules.scanVideos) return;
    const scan = await services.scanVideo(video);
    if (video !== this.videoFile) return;
    if (scan.flagged === false) return;
    // A video that could not be screened is not let through either.
    if (scan.flagged === true) services.showRejected(scan.picture);
    else services.showMessage(services.translate("video_not_screened"));
    this.dropVideo();
  }

  /** The preview could not read the video. */
  videoUnreadable(video: File): void {
    if (video !== this.videoFile) return;
    this.services.popUntilCurrentScreen();
    this.services.showMessage(this.services.translate("video_load_failed"));
    this.dropVideo();
  }

  /** The name, then the busy mark, the Proceed checks and the entry fee, then the submission. */
  async proceed(): Promise<ProceedOutcome> {
    if (isBlankName(this.name)) {
      this.nameChecked = true;
      this.changed();
      return "blankName";
    }
    if (this.busy) return "ignored";
    this.busy = true;
    this.changed();
    try {
      const refusal = proceedRefusal(this, this.rules);
      if (refusal === this.rules.videoRequiredKey && this.rules.videoRequiredAtDropZone) {
        this.videoError = refusal;
        return "refused";
      }
      if (refusal) {
        this.services.showMessage(this.services.translate(refusal));
        return "refused";
      }
      // Said before any file is prepared: the service would refuse the entry at its end.
      const unpaid = unpaidFeeText(this.entryFee, this.services.coins(), this.services.translate);
      if (unpaid) {
        this.services.showMessage(unpaid);
        return "refused";
      }
      return await this.submit();
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  /**
   * Checks for a duplicate and a connection, prepares and uploads the files, then opens the
   * confirmation; a failure closes the dialogs and tells the user.
   */
  private async submit(): Promise<ProceedOutcome> {
    const { services, rules } = this;
    try {
      if (rules.checkDuplicates && (await this.checkIfFileIsADuplicate())) return "stopped";
      if (!(await services.isOnline())) {
        services.showMessage(NO_CONNECTION);
        return "stopped";
      }
      services.setUploadPercent(0);
      services.restartSteps();
      services.openPreparationDialog();
      const prepared = await uploadToStorage(
        {
          video: this.videoFile,
          uploadId: this.uploadId,
          name: this.name,
          categoryId: this.category?.id ?? null,
          genreId: this.genre?.id ?? null,
          sha256: rules.checkDuplicates ? this.sha256 : null,
        },
        rules,
        services,
      );
      this.submission = prepared.submission;
      if (rules.uploadedEvent) {
        services.logEvent(rules.uploadedEvent, {
          userId: services.userId(),
          genre: this.genre?.id ?? null,
          category: this.category?.id ?? null,
        });
      }
      services.popUntilCurrentScreen();
      services.goNamed("/submission-confirmation", {
        pathParameters: { taskId: prepared.taskId, competitionType: rules.confirmationType.name },
        queryParameters: {
          localThumbnailPath: prepared.localThumbnailPath,
          videoFilePath: prepared.videoFilePath,
          nonGifThumbnail: prepared.nonGifThumbnail,
          submission: prepared.submission?.toString() ?? null,
        },
      });
      return "sent";
    } catch (error) {
      services.log(`Error uploading submission ${errorText(error)}`);
      services.log(`Error uploading submission ${error instanceof Error ? error.stack : ""}`);
      if (rules.failureGoesToFirstScreen) services.popUntilFirstScreen();
      else services.popUntilCurrentScreen();
      services.showMessage(services.translate("video_upload_failed"));
      return "failed";
    }
  }

  /** True when these bytes were entered before; any failure lets the entry go on. */
  async checkIfFileIsADuplicate(): Promise<boolean> {
    const { services } = this;
    let loaderShown = false;
    try {
      if (!this.videoFile) throw new Error("No video is chosen");
      this.sha256 = await services.sha256(await this.videoFile.arrayBuffer());
      services.showLoader();
      loaderShown = true;
      const answer = await services
        .client()
        .checkForDuplicateFileSubmission({ sha256: this.sha256 });
      services.hideLoader();
      loaderShown = false;
      if (!answer.isDuplicate) return false;
      this.duplicate = true;
      this.dropVideo();
      services.showMessage(services.translate(DUPLICATE_NOTICE));
      return true;
    } catch (error) {
      services.log(`Error checking for a duplicate ${errorText(error)}`);
      if (loaderShown) services.hideLoader();
      services.popUntilCurrentScreen();
      return false;
    }
  }

  /** Picks a picture and stores it under the user's own name. */
  async getImage(source: "camera" | "gallery", { loader = false } = {}): Promise<void> {
    const { services } = this;
    const time = localTimeStamp(services.now());
    let loading = false;
    try {
      const picture = await services.pickPicture(source);
      if (!picture) return;
      if (loader) {
        services.showLoader();
        loading = true;
      }
      const path = `kuvo_image/compete_${services.userId() ?? ""}_${this.uploadId}_${time}.jpg`;
      this.mediaAddress = await services.storeObject(path, picture, picture.type || "image/jpeg");
      if (loading) services.hideLoader();
      loading = false;
      this.mediaPath = path;
      this.pictureFile = picture;
      this.pictureChosen = true;
      this.changed();
    } catch (error) {
      if (loading) services.hideLoader();
      services.log(`Error uploading picture ${errorText(error)}`);
      services.showMessage(services.translate("image_upload_error"));
    }
  }

  /** Picks an mp3 or wav file and stores it under the user's own name. */
  async pickAudio(): Promise<void> {
    const { services } = this;
    const time = localTimeStamp(services.now());
    try {
      const audio = await services.pickAudio();
      if (!audio) return;
      const extension = extensionOfName(audio.name).toLowerCase();
      if (!AUDIO_EXTENSIONS.has(extension)) throw new Error(`${audio.name} is not mp3 or wav`);
      const path = `kuvo_audio/compete_${services.userId() ?? ""}_${this.uploadId}_${time}.${extension}`;
      this.mediaAddress = await services.storeObject(path, audio, audio.type || "audio/mpeg");
      this.mediaPath = path;
      this.audioFile = audio;
      this.audioChosen = true;
      this.changed();
    } catch (error) {
      services.log(`Error uploading audio ${errorText(error)}`);
      services.showMessage(services.translate("audio_upload_error"));
    }
  }

  /** The red delete button: the stored object goes in the background and the form clears. */
  deleteMedia(): void {
    const { services } = this;
    const path = this.mediaPath;
    if (path) {
      services
        .deleteObject(path)
        .then(() => services.log("deleted Successfully"))
        .catch((error: unknown) => services.log(`Error deleting media ${errorText(error)}`));
    }
    this.cancelMedia();
  }
}
