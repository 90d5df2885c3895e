import { CompeteSubmitModel, DeepLinkType } from "#/data/models";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import type { NamedNavigation } from "#/services/navigation/navigation";
import type { RouteName } from "#/services/navigation/routeNames";
import type { SubmissionConfirmationInputs } from "#/services/navigation/screenInputs";

export const NAVIGATION_DELAY_MS = 6_000;
export const POLL_DELAY_MS = 5_000;

/** The timers the screen runs on; tests hand in fake ones. */
export type Clock = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type ConfirmationDeps = {
  readonly clock: Clock;
  readonly uploads: {
    wasTaskCompleted(taskId: string): boolean;
    addListener(listener: () => void): void;
    removeListener(listener: () => void): void;
  };
  /** The upload stream; answers the means to stop listening. */
  listenToPort(listener: (message: unknown) => void): () => void;
  fetchSubmission(type: DeepLinkType, taskId: string): Promise<CompeteSubmitModel>;
  /** Tells the user when there is no connection. */
  checkConnectivity(): Promise<boolean>;
  goNamed(name: RouteName, navigation?: NamedNavigation): void;
  /** A user is signed in and their record is loaded. */
  userLoaded(): boolean;
  log(text: string): void;
};

export type ConfirmationView = "fetchFailed" | "noConnection" | "uploading" | "success";

type PortMessage = {
  taskId: unknown;
  message: unknown;
  competitionType?: unknown;
  privateCompetition?: unknown;
};

const isPortMessage = (value: unknown): value is PortMessage =>
  typeof value === "object" && value !== null && "taskId" in value && "message" in value;

/**
 * The submission confirmation as a state machine: it learns of the created submission from the
 * route, the upload port or the backup poll, and moves on six seconds later.
 */
export class ConfirmationMachine extends ChangeNotifier {
  submission: CompeteSubmitModel | null = null;
  uploadFailed = false;
  noConnection = false;
  fetchFailed = false;
  pollStarted = false;
  private stopPort: (() => void) | null = null;
  private navigationTimer: unknown = null;
  private pollTimer: unknown = null;
  private stopped = false;
  private pollWaiting = false;
  private moveOnLater: (() => void) | null = null;
  private readonly onUploads = () => this.checkCompleted();

  constructor(
    private readonly inputs: SubmissionConfirmationInputs,
    private readonly deps: ConfirmationDeps,
  ) {
    super();
  }

  get view(): ConfirmationView {
    // A failed upload shows the error view at once: no submission will come of it.
    if (this.fetchFailed || this.uploadFailed) return "fetchFailed";
    if (this.noConnection) return "noConnection";
    return this.submission ? "success" : "uploading";
  }

  /** Starts listening; after a stop (the view shown again) it picks up where it was. */
  start(): void {
    this.stopped = false;
    this.deps.uploads.addListener(this.onUploads);
    if (this.moveOnLater) {
      this.armNavigation();
    } else if (this.inputs.submission) {
      this.succeed(this.inputs.submission, () => this.moveOn());
    } else {
      this.stopPort = this.deps.listenToPort((message) => this.onPortMessage(message));
    }
    this.checkCompleted();
  }

  stop(): void {
    this.stopped = true;
    this.stopPort?.();
    this.stopPort = null;
    this.deps.uploads.removeListener(this.onUploads);
    this.deps.clock.clearTimeout(this.navigationTimer);
    this.deps.clock.clearTimeout(this.pollTimer);
    // A poll that had not run yet is armed again when the view comes back.
    if (this.pollWaiting) this.pollStarted = false;
    this.pollWaiting = false;
  }

  /** The "RETRY" of the error view. */
  retry(): void {
    if (this.uploadFailed) {
      this.deps.goNamed(this.deps.userLoaded() ? "/my-competitions" : "/main-navigation");
      return;
    }
    void this.getSubmission();
  }

  /** The "RETRY" of the no-connection view: asks again after the poll's wait. */
  backUpSubmissionCheck(): void {
    this.deps.log("backup triggered");
    this.deps.clock.clearTimeout(this.pollTimer);
    this.pollWaiting = true;
    this.pollTimer = this.deps.clock.setTimeout(() => {
      this.pollWaiting = false;
      void this.getSubmission();
    }, POLL_DELAY_MS);
  }

  private changed(): void {
    if (!this.stopped) this.notifyListeners();
  }

  private checkCompleted(): void {
    if (this.pollStarted || !this.deps.uploads.wasTaskCompleted(this.inputs.taskId)) return;
    this.pollStarted = true;
    this.backUpSubmissionCheck();
  }

  private onPortMessage(value: unknown): void {
    if (!isPortMessage(value) || value.taskId !== this.inputs.taskId || this.submission) return;
    if (value.message === "UPLOAD_FAILED") {
      this.uploadFailed = true;
      this.changed();
      return;
    }
    let submission: CompeteSubmitModel;
    try {
      submission = CompeteSubmitModel.fromJson(value.message);
    } catch (error) {
      this.deps.log(`Error listening to receive port ${error}`);
      this.uploadFailed = true;
      this.changed();
      return;
    }
    this.succeed(submission, () => this.moveOnByPort(value));
  }

  private async getSubmission(): Promise<void> {
    if (this.submission || this.stopped) return;
    if (!(await this.deps.checkConnectivity())) {
      this.noConnection = true;
      this.changed();
      return;
    }
    try {
      const submission = await this.deps.fetchSubmission(
        this.inputs.competitionType,
        this.inputs.taskId,
      );
      if (!this.submission && !this.stopped) this.succeed(submission, () => this.moveOn());
    } catch (error) {
      this.deps.log(`Error getting the submission of task ${this.inputs.taskId} ${error}`);
      this.fetchFailed = true;
      this.changed();
    }
  }

  private succeed(submission: CompeteSubmitModel, moveOn: () => void): void {
    this.submission = submission;
    this.noConnection = false;
    this.moveOnLater = moveOn;
    this.changed();
    this.armNavigation();
  }

  private armNavigation(): void {
    const moveOn = this.moveOnLater;
    if (!moveOn) return;
    this.deps.clock.clearTimeout(this.navigationTimer);
    this.navigationTimer = this.deps.clock.setTimeout(moveOn, NAVIGATION_DELAY_MS);
  }

  private competitionOf(submission: CompeteSubmitModel): string | null {
    return submission.privateCompetition ?? submission.currentCompetition;
  }

  private share(competitionId: string, type: DeepLinkType, privateCompetitionId: string | null) {
    const { inputs } = this;
    this.deps.goNamed("/share-to-contacts", {
      pathParameters: { competitionId, deepLinkType: type.name },
      queryParameters: {
        privateCompetitionId,
        thumbnail: this.submission?.thumbnail ?? null,
        thumbnailPath: inputs.localThumbnailPath,
        videoUrl: inputs.videoFilePath,
        nonGifThumbnail: inputs.nonGifThumbnail,
      },
    });
  }

  private moveOn(): void {
    const submission = this.submission as CompeteSubmitModel;
    const competitionId = this.competitionOf(submission);
    if (competitionId === null) this.deps.goNamed("/main-navigation");
    else this.share(competitionId, this.inputs.competitionType, submission.privateCompetition);
  }

  private moveOnByPort(message: PortMessage): void {
    const competitionId = this.competitionOf(this.submission as CompeteSubmitModel);
    if (competitionId === null || typeof message.competitionType !== "string") {
      this.deps.goNamed("/home");
      return;
    }
    // A private entry's message names the back end's competition type, no link type.
    const type =
      DeepLinkType.toDeepLinkType(message.competitionType) ?? this.inputs.competitionType;
    const privateCompetition =
      typeof message.privateCompetition === "string" ? message.privateCompetition : null;
    this.share(competitionId, type, privateCompetition);
  }
}
