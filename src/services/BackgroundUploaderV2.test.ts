/*
 * Runs background uploads from start to finish against the local back end, with files in memory
 * and transfers carried out in the test's own process. An upload has two halves: `uploadFile`
 * queues the transfer and returns its task id and file name, and the test then registers a pending
 * submission under that same pair. The outcome arrives later as a message on the upload port,
 * which the setup collects in `heard`. The upload tests wait for that message before they look at
 * progress, requests or files.
 */
import { PendingPublicCompetitionSubmissionInput } from "#/data/models";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { localSwitchHeaders } from "#/lib/localSwitch";
import { setFilesService } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import { setTransferService } from "#/platform/transfers";
import { inProcessRunner } from "#/platform/transfers/inProcessRunner";
import { TransferQueue, type TransferRunner } from "#/platform/transfers/TransferQueue";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { SEEDED } from "../../server/test/localApi";
import { BackgroundUploaderV2 } from "./BackgroundUploaderV2";
import { PortService } from "./PortService";
import type { UploadPortMessage } from "./uploads/uploadPortMessage";

const harness = setUpBackEndHarness(SEEDED.ben);
const VOICE = "65a1b2c30001000000000001";
const COMEDY_NIGHT = "66a000000000000000000003";
const CLIP = "/temporary/entry.mp4";

let folders = memoryFiles();
let heard: UploadPortMessage[] = [];
let stopListening = () => {};

/**
 * The callbacks go on whatever queue `transfers()` returns at that moment, so the new queue must
 * be installed first; in the other order this queue's status updates would reach nobody.
 */
function useRunner(runner: TransferRunner) {
  setTransferService(new TransferQueue(runner));
  BackgroundUploaderV2.registerCallbacks();
}

beforeEach(async () => {
  folders = memoryFiles();
  setFilesService(folders);
  await folders.write(CLIP, new Blob(["a clip of a few bytes"], { type: "video/mp4" }));
  useRunner(inProcessRunner());
  // Subscribed before any upload: a failure looks the port up by name and, finding none, is merely
  // logged, so `heard` would stay empty.
  PortService.subscribePort();
  heard = [];
  stopListening = PortService.uploadStream.listen((message) => heard.push(message));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  stopListening();
  PortService.closePort();
});

function pendingFor(taskId: string, fileName: string, localPath = CLIP) {
  return new PendingPublicCompetitionSubmissionInput({
    taskId,
    localPath,
    filename: fileName,
    category: VOICE,
    name: "My entry",
    entryType: "solo",
  });
}

const puts = () => harness.received.filter((request) => request.method === "PUT");
const patches = () => harness.received.filter((request) => request.method === "PATCH");

describe("a background upload", () => {
  test("sends the file, records its progress, makes the public entry and deletes the copy", async () => {
    const upload = await BackgroundUploaderV2.uploadFile(CLIP, "mp4", "entry", SEEDED.ben);
    if (!upload) throw new Error("the upload was not queued");
    expect(BackgroundUploaderV2.lastUploadTaskId).toBe(upload.taskId);
    // The file is small enough to arrive before the entry is registered: the repeat covers it.
    await harness.client().createPendingPublicCompetitionSubmission({
      pending: pendingFor(upload.taskId, upload.fileName),
    });
    // `uploadFile` resolves once the task is queued, not when the bytes have arrived, so the
    // outcome has to be awaited here.
    await vi.waitFor(() => expect(heard).toHaveLength(1), { timeout: 5_000 });
    expect(heard[0]).toMatchObject({
      taskId: upload.taskId,
      competitionType: "PUBLIC_COMPETITION",
      submissionLocalPath: CLIP,
      message: { name: "My entry", category: VOICE },
    });
    // `onProgress` passes on the fraction times 100, so a finished transfer's 1 reads as 100.
    expect(CurrentUploadProgress.instance.progress).toBe(100);
    expect(CurrentUploadProgress.instance.wasTaskCompleted(upload.taskId)).toBe(true);
    expect(await folders.exists(CLIP)).toBe(false);
    const [put] = puts();
    expect(put.body).toBe("a clip of a few bytes");
    // Served at its upload session's own address.
    const [session] = harness.backEnd.store.filter(
      "resumableUploads",
      (entry) => entry.fileName === upload.fileName,
    );
    const stored = await fetch(
      `${harness.backEnd.url}/uploads/files/${session._id}/${upload.fileName}`,
    );
    expect(await stored.text()).toBe("a clip of a few bytes");
  });

  test("of a private elimination entry posts the private message", async () => {
    const upload = await BackgroundUploaderV2.uploadFile(
      CLIP,
      "mp4",
      "entry",
      SEEDED.ben,
      "ELIMINATION",
    );
    if (!upload) throw new Error("the upload was not queued");
    await harness.client().createPendingPrivateCompetitionSubmission({
      competitionId: COMEDY_NIGHT,
      pending: pendingFor(upload.taskId, upload.fileName),
    });
    await vi.waitFor(() => expect(heard).toHaveLength(1), { timeout: 5_000 });
    expect(heard[0]).toMatchObject({
      taskId: upload.taskId,
      competitionType: "ELIMINATION",
      privateCompetition: COMEDY_NIGHT,
    });
    expect(await folders.exists(CLIP)).toBe(false);
  });

  test("cut off mid-way posts one failure, and nothing is stored or entered", async () => {
    // Set before `uploadFile`, since the transfer may begin as soon as the task is queued.
    await fetch(`${harness.backEnd.url}/_local/cutNextUpload`, {
      method: "POST",
      headers: localSwitchHeaders,
    });
    // The content type follows the extension passed in, not the blob: `mov` gives video/quicktime
    // at the end of this test although the clip was written as video/mp4.
    const upload = await BackgroundUploaderV2.uploadFile(CLIP, "mov", "entry", SEEDED.ben);
    if (!upload) throw new Error("the upload was not queued");
    await harness.client().createPendingPublicCompetitionSubmission({
      pending: pendingFor(upload.taskId, upload.fileName),
    });
    await vi.waitFor(() =>
      expect(heard).toEqual([{ taskId: upload.taskId, message: "UPLOAD_FAILED" }]),
    );
    // `waitFor` stops at the first match, so it can't show that no second message follows; this
    // pause gives a late message or PATCH time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(heard).toHaveLength(1);
    expect(patches()).toEqual([]);
    expect((await fetch(`${harness.backEnd.url}/uploads/files/${upload.fileName}`)).status).toBe(
      404,
    );
    expect(await folders.exists(CLIP)).toBe(true);
    expect(harness.received.find((request) => request.url.endsWith("generate"))?.body).toContain(
      '"contentType":"video/quicktime"',
    );
  });

  test("of a file outside the temporary folder yields null and queues nothing", async () => {
    await folders.write("/documents/entry.mp4", new Blob(["x"]));
    expect(
      await BackgroundUploaderV2.uploadFile("/documents/entry.mp4", "mp4", "e", SEEDED.ben),
    ).toBeNull();
    // This path lies in the temporary folder, so it passes the folder check and fails when the
    // file is read.
    expect(
      await BackgroundUploaderV2.uploadFile("/temporary/missing.mp4", "mp4", "e", null),
    ).toBeNull();
    // Both failures come before the upload address is requested, so the back end sees no request
    // at all.
    expect(harness.received).toEqual([]);
  });
});
