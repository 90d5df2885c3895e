/*
 * Supplies tests of the entry flow with services that answer at once from fixed values and leave
 * their traces in arrays. The client and the services write to the same `calls`, which lets a test
 * check the order of network, media and dialog steps against each other. Arguments worth checking
 * go to lists of their own, and written files live in one memory store. Each call of the builder
 * makes new lists, store and counter, so tests that build their own share nothing.
 */
import {
  CompeteSubmitModel,
  DuplicateFileResponseModel,
  PendingPrivateCompetitionSubmission,
  type PendingPrivateCompetitionSubmissionDeleteResponse,
  PendingPublicCompetitionSubmission,
  PendingPublicCompetitionSubmissionDeleteResponse,
  type PendingPublicCompetitionSubmissionInput,
} from "#/data/models";
import { memoryFiles } from "#/platform/files/memory";
import type { EntryClient } from "#/widgets/entry/entryRules";
import type { EntryServices, VideoScan } from "#/widgets/entry/entryServices";

/** A step of the fake services failing on purpose. */
export const failing = (what: string) => () => Promise.reject(new Error(`${what} failed`));

/**
 * The content is the file's own name, so files with different names also differ in their bytes.
 */
const fileNamed = (name: string, type: string) => new File([name], name, { type });

/**
 * The entry's services with every device and network part replaced: each call is recorded in
 * `calls`, in order, and each answer can be changed per test.
 */
export function fakeEntryServices() {
  // These lists are handed out by reference. To start afresh within a test, set their length to 0;
  // a new array would not be the one the fakes write to.
  const calls: string[] = [];
  /** The preparation's progress reports, as "step fraction". */
  const steps: string[] = [];
  // Takes the bodies of public and private registrations alike, in the order they were made.
  const pending: PendingPublicCompetitionSubmissionInput[] = [];
  const messages: string[] = [];
  const cancelled: string[] = [];
  const stored: string[] = [];
  const deleted: string[] = [];
  let taskCounter = 0;
  const client = {
    checkForDuplicateFileSubmission: async () => {
      calls.push("duplicate check");
      return new DuplicateFileResponseModel({ isDuplicate: false });
    },
    createPendingPublicCompetitionSubmission: async ({ pending: body }) => {
      calls.push("register pending");
      pending.push(body);
      // Echoes the body, so the record agrees with what was sent. The spread comes last, so a key
      // the body also carries wins over the fixed ones.
      return PendingPublicCompetitionSubmission.fromJson({
        _id: "p1",
        owner: "user-1",
        ...body.toJson(),
      });
    },
    updatePendingPublicCompetitionSubmission: async () => {
      calls.push("report thumbnail");
      // The cast widens the inferred type, which would otherwise be null alone, so that a test can
      // swap in a method that answers with a record such as that of `createdAnswer`.
      return null as PendingPublicCompetitionSubmissionDeleteResponse | null;
    },
    createPendingPrivateCompetitionSubmission: async ({ competitionId, pending: body }) => {
      calls.push(`register private pending ${competitionId}`);
      pending.push(body);
      return PendingPrivateCompetitionSubmission.fromJson({
        _id: "pp1",
        owner: "user-1",
        privateCompetition: competitionId,
        ...body.toJson(),
      });
    },
    updatePendingPrivateCompetitionSubmission: async ({ taskId }) => {
      calls.push(`report private thumbnail ${taskId}`);
      return null as PendingPrivateCompetitionSubmissionDeleteResponse | null;
    },
  } satisfies EntryClient;
  const files = memoryFiles();
  const services: EntryServices = {
    // Hands out the same object each time, so a method replaced on the returned `client` takes
    // effect here too.
    client: () => client,
    pickVideo: async (onLoading) => {
      onLoading();
      return fileNamed("picked.mp4", "video/mp4");
    },
    pickPicture: async () => fileNamed("picture.jpg", "image/jpeg"),
    pickAudio: async () => fileNamed("song.mp3", "audio/mpeg"),
    // Reports a single half-way step and never 1, so a test should not wait for a full bar from
    // the fakes.
    compress: async (_video, onProgress) => {
      calls.push("compress");
      onProgress(0.5);
      return fileNamed("compressed.mp4", "video/mp4");
    },
    watermark: async (video, onProgress) => {
      // The recorded name shows which file was passed on: "watermark compressed.mp4" after
      // `compress`, "watermark picked.mp4" when the picked video came straight here.
      calls.push(`watermark ${(video as File).name}`);
      onProgress(0.5);
      return fileNamed("clip.mp4", "video/mp4");
    },
    gif: async (video, onProgress) => {
      calls.push(`gif ${(video as File).name}`);
      onProgress(0.5);
      return fileNamed("thumb.gif", "image/gif");
    },
    still: async () => {
      // The picture is really written, so code that reads the returned path from `files` finds it.
      await files.write("/temporary/still.png", fileNamed("still.png", "image/png"));
      return "/temporary/still.png";
    },
    scanVideo: async (): Promise<VideoScan> => ({ flagged: false, picture: null }),
    // 64 characters, the length of a SHA-256 in hex, and the same for each file; a test about
    // differing files has to replace it.
    sha256: async () => "a".repeat(64),
    uploadFile: async (path) => {
      calls.push(`queue ${path}`);
      // Counted before the answer is built, so the first upload gets "task-1" together with
      // "kuvo-submission-1.mp4", and a retry can be told from it by its number.
      taskCounter += 1;
      return { taskId: `task-${taskCounter}`, fileName: `kuvo-submission-${taskCounter}.mp4` };
    },
    cancelUpload: async (taskId) => {
      cancelled.push(taskId);
      return true;
    },
    storeObject: async (path) => {
      // `calls` notes only the moment; the path goes to `stored`, and the answer is built from it.
      calls.push("store thumbnail");
      stored.push(path);
      return `http://store/${path}`;
    },
    // Deletions, like cancelled uploads, appear only in their own list and not in `calls`.
    deleteObject: async (path) => {
      deleted.push(path);
    },
    files,
    storagePublicUrl: "http://store",
    isOnline: async () => true,
    userId: () => "user-1",
    coins: (): number | null => 100,
    // A fixed clock in local time, where month 0 is January. Text made from its local parts is the
    // same in each time zone, but the instant is not.
    now: () => new Date(2026, 0, 2, 3, 4, 5),
    setUploadPercent: () => {},
    restartSteps: () => steps.push("restart"),
    reportStep: (step, fraction) => steps.push(`${step} ${fraction}`),
    showMessage: (text) => messages.push(text),
    // The prefix tells a failure from a plain message, since both land in `messages`.
    showFailure: async (text) => {
      messages.push(`failure: ${text}`);
    },
    showLoader: () => calls.push("loader shown"),
    hideLoader: () => calls.push("loader hidden"),
    // `closed` is already resolved, so code that awaits the dialog goes straight on. Opening this
    // one leaves no trace, unlike the preparation dialog.
    openCompressionDialog: () => ({ close: () => {}, closed: Promise.resolve() }),
    openPreparationDialog: () => {
      calls.push("preparation dialog");
      return { close: () => {}, closed: Promise.resolve() };
    },
    showRejected: () => messages.push("rejected dialog"),
    popUntilCurrentScreen: () => {},
    popUntilFirstScreen: () => calls.push("back to the first page"),
    // `JSON.stringify` drops undefined fields, so an expected entry must not list them, and the
    // order of the keys counts.
    goNamed: (name, navigation) => calls.push(`go ${name} ${JSON.stringify(navigation)}`),
    logEvent: (name) => calls.push(`event ${name}`),
    log: (text) => calls.push(`log ${text}`),
    // Returns the key, so tests compare message keys and do not depend on a language.
    translate: (key) => key,
  };
  return { services, client, calls, pending, messages, cancelled, stored, deleted, steps };
}

/** The back end's answer to the thumbnail report once the file is in. */
export function createdAnswer(competitionId: string) {
  // "p1", "user-1" and "task-1" match what the fake client and the first queued upload give, so
  // the answer fits a first public entry. The submission passes through the model's own `toJson`,
  // and the competition given here comes back as its `currentCompetition`.
  return PendingPublicCompetitionSubmissionDeleteResponse.fromJson({
    deletedPendingSubmission: {
      _id: "p1",
      owner: "user-1",
      taskId: "task-1",
      localPath: "/x.mp4",
      category: "c",
      name: "n",
      entryType: "solo",
    },
    submission: new CompeteSubmitModel({ id: "s1", currentCompetition: competitionId }).toJson(),
  });
}
