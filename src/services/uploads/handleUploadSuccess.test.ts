/*
 * Follows a finished upload from the transfer's answer to the message on the port and the fate of
 * the working copy. The handler is called directly against a local back end, reached through the
 * transfer queue with scripted outcomes, and run against a scripted server for replies with an
 * empty body. Throughout, a failure must be posted exactly once, and the copy may go only after
 * the back end has confirmed the entry.
 */
import { MemoryStore } from "#/data/api/cache/stores";
import { Injector } from "#/data/api/Injector";
import { PendingPublicCompetitionSubmissionInput } from "#/data/models";
import { setFilesService } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import type { UploadTask } from "#/platform/transfers";
import { setTransferService } from "#/platform/transfers";
import { TransferQueue, type TransferRunner } from "#/platform/transfers/TransferQueue";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { completeUpload } from "#/test/completedUpload";
import { ScriptedServer } from "#/test/scriptedServer";
import { SEEDED } from "../../../server/test/localApi";
import { BackgroundUploaderV2 } from "../BackgroundUploaderV2";
import { PortService } from "../PortService";
import { handleUploadSuccess } from "./handleUploadSuccess";
import type { UploadPortMessage } from "./uploadPortMessage";

const VOICE = "65a1b2c30001000000000001";
/**
 * Has to be the temporary folder's path for the file name in taskOf, because the handler deletes
 * only the file that its task names there.
 */
const CLIP = "/temporary/entry.mp4";
const FAILED = (taskId: string) => ({ taskId, message: "UPLOAD_FAILED" });

let folders = memoryFiles();
let heard: UploadPortMessage[] = [];
let printed: string[] = [];
let stopListening = () => {};

const taskOf = (taskId: string, filename = "entry.mp4"): UploadTask => ({
  taskId,
  url: "http://127.0.0.1:9/unused",
  method: "PUT",
  headers: {},
  filename,
  baseDirectory: "temporary",
  group: "default",
  updates: "statusAndProgress",
  retries: 0,
});
const answerNaming = (name: string) => JSON.stringify({ name, size: 5 });
/**
 * Gives late messages time to arrive; without the pause, a check for none or for exactly one could
 * pass before a surplus message is heard.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeEach(async () => {
  folders = memoryFiles();
  setFilesService(folders);
  await folders.write(CLIP, new Blob(["clip"]));
  PortService.subscribePort();
  heard = [];
  printed = [];
  stopListening = PortService.uploadStream.listen((message) => heard.push(message));
  // Collects the printed lines, which are the only trace of a message that had no port to go to.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => printed.push(String(line)));
});
afterEach(() => {
  stopListening();
  PortService.closePort();
});

describe("the completion handler against the local back end", () => {
  const harness = setUpBackEndHarness(SEEDED.ben);
  // Leaves the back end as the entry form would: the file has arrived and a pending submission
  // waits for the task. The local path given here comes back in the confirmation, which lets a
  // test name a file other than the clip.
  const register = async (taskId: string, localPath = CLIP) => {
    await completeUpload(harness.backEnd.url, SEEDED.ben, "entry.mp4");
    await harness.client().createPendingPublicCompetitionSubmission({
      pending: new PendingPublicCompetitionSubmissionInput({
        taskId,
        localPath,
        filename: "entry.mp4",
        category: VOICE,
        name: "Entry",
        entryType: "solo",
      }),
    });
  };

  // Such a name is recognised before any report, so the handler returns without a request, a
  // message or a deletion.
  test("an object under privateCompetition/ asks nothing and posts nothing", async () => {
    await handleUploadSuccess(answerNaming("privateCompetition/entry.mp4"), taskOf("1"));
    await settle();
    expect(harness.received).toEqual([]);
    expect(heard).toEqual([]);
    expect(await folders.exists(CLIP)).toBe(true);
  });

  test("a report that fails twice posts exactly one failure and keeps the copy", async () => {
    // Nothing was registered for this task, so the first report and its repeat both fail. The
    // short delay replaces the default of 1,500 ms.
    await handleUploadSuccess(answerNaming("publicCompetitionSubmissions/entry.mp4"), taskOf("2"), {
      repeatDelayMs: 10,
    });
    await settle();
    expect(heard).toEqual([FAILED("2")]);
    expect(harness.received.map((request) => request.method)).toEqual(["PATCH", "PATCH"]);
    expect(await folders.exists(CLIP)).toBe(true);
  });

  test("a repeat that succeeds posts the entry and deletes the copy", async () => {
    // Deliberately not awaited: the entry is registered while the handler is running, and the 400
    // ms pause leaves time for that before the repeat.
    const handled = handleUploadSuccess(answerNaming("entry.mp4"), taskOf("3"), {
      repeatDelayMs: 400,
    });
    await register("3");
    await handled;
    await settle();
    expect(heard).toEqual([
      expect.objectContaining({ taskId: "3", competitionType: "PUBLIC_COMPETITION" }),
    ]);
    expect(await folders.exists(CLIP)).toBe(false);
  });

  // The confirmed path is compared as plain text with the task's own temporary file, so a climbing
  // path simply differs and nothing is resolved. The entry itself is still posted.
  test.each([
    ["another file of the temporary folder", "/temporary/other.mp4"],
    ["a file of the documents folder", "/documents/entry.mp4"],
    ["a path that climbs out", "/temporary/../documents/entry.mp4"],
  ])("an answer naming %s deletes nothing", async (_, localPath) => {
    if (!localPath.includes("..")) await folders.write(localPath, new Blob(["keep"]));
    await register("4", localPath);
    await handleUploadSuccess(answerNaming("entry.mp4"), taskOf("4"));
    await settle();
    expect(heard).toHaveLength(1);
    expect(await folders.exists(CLIP)).toBe(true);
    if (!localPath.includes("..")) expect(await folders.exists(localPath)).toBe(true);
  });

  // The handler looks the port up by name and gets null once it is closed; posting then only
  // prints a line, and the deletion that follows goes ahead.
  test("without the port nothing is posted, and the copy is still deleted", async () => {
    PortService.closePort();
    await register("5");
    await handleUploadSuccess(answerNaming("entry.mp4"), taskOf("5"));
    expect(printed).toContain("port is null");
    expect(await folders.exists(CLIP)).toBe(false);
  });

  // These fail while the object name is being read, before the kind of entry is known. Only an API
  // error earns a repeat, so no request is made and no delay passes.
  test.each([
    ["not JSON", "<html>"],
    ["no object name", JSON.stringify({ size: 4 })],
  ])("an answer with %s posts one failure at once", async (_, body) => {
    await handleUploadSuccess(body, taskOf("6"));
    await settle();
    expect(heard).toEqual([FAILED("6")]);
    expect(harness.received).toEqual([]);
  });

  // Even status 200 counts as a failure when the body is empty, since no object name can be read
  // from it. A cancellation the app did not ask for is a failure too, unlike the one in the next
  // test.
  test.each([
    ["complete without a body", { kind: "answered", status: 200, body: "" }],
    ["not found", { kind: "answered", status: 404, body: "{}" }],
    ["failed", { kind: "answered", status: 500, body: "{}" }],
    ["cut", { kind: "cut", error: "dropped" }],
    ["cancelled by the system", { kind: "cancelled" }],
  ] as const)("a task that ends %s posts one failure", async (_, outcome) => {
    setTransferService(new TransferQueue({ run: async () => outcome, cancel: () => {} }));
    BackgroundUploaderV2.registerCallbacks();
    const upload = await BackgroundUploaderV2.uploadFile(CLIP, "mp4", "entry", SEEDED.ben);
    if (!upload) throw new Error("the upload was not queued");
    await vi.waitFor(() => expect(heard).toEqual([FAILED(upload.taskId)]));
    // The first match may come before a second, unwanted message, so the count is taken again
    // after a pause.
    await settle();
    expect(heard).toHaveLength(1);
  });

  test("an upload cancelled by its own task id ends quietly, and only that one ends", async () => {
    const waiting = new Map<string, () => void>();
    const runner: TransferRunner = {
      // Each run stays open until its own cancel resolves it, so both uploads are in progress at
      // the same time.
      run: (taskId) =>
        new Promise((resolve) => waiting.set(taskId, () => resolve({ kind: "cancelled" }))),
      cancel: (taskId) => waiting.get(taskId)?.(),
    };
    setTransferService(new TransferQueue(runner));
    BackgroundUploaderV2.registerCallbacks();
    const first = await BackgroundUploaderV2.uploadFile(CLIP, "mp4", "a", SEEDED.ben);
    const second = await BackgroundUploaderV2.uploadFile(CLIP, "mp4", "b", SEEDED.ben);
    if (!first || !second) throw new Error("the uploads were not queued");
    // Both runs must have stored their resolver first, or the cancel would find nothing to end.
    await vi.waitFor(() => expect(waiting.size).toBe(2));
    expect(BackgroundUploaderV2.lastUploadTaskId).toBe(second.taskId);
    expect(await BackgroundUploaderV2.cancelUpload(first.taskId)).toBe(true);
    await settle();
    expect(heard).toEqual([]);
    expect(BackgroundUploaderV2.lastUploadTaskId).toBe(second.taskId);
    // The upload has already ended, so a second cancel has nothing to act on and answers false.
    expect(await BackgroundUploaderV2.cancelUpload(first.taskId)).toBe(false);
  });
});

describe("a report answered without a body", () => {
  const server = new ScriptedServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    // Points the API client at the scripted server; the reset after each test keeps this setting
    // from reaching others.
    Injector.configure({
      baseUrl: () => `${server.url}/api/`,
      appVersion: () => null,
      responseStore: () => new MemoryStore(10),
    });
  });
  afterEach(() => Injector.reset());

  // The folder in the object's name picks the endpoint, and both private folders lead to the same
  // one. An empty reply gives no confirmed entry: the first report then ends silently, while the
  // repeat counts it as a failure.
  test.each([
    ["public", "publicCompetitionSubmissions/e.mp4", "pendingPublicCompetitionSubmissions"],
    ["private", "privateCompetitionSubmissions/e.mp4", "pendingPrivateCompetitionSubmissions"],
    [
      "private standard",
      "privateCompetitionKuvoSubmissions/e.mp4",
      "pendingPrivateCompetitionSubmissions",
    ],
  ])("posts nothing the first time; a %s repeat posts one failure", async (_, name, path) => {
    server.answer("PATCH", `/api/${path}/7`, { status: 200, text: "" });
    await handleUploadSuccess(answerNaming(name), taskOf("7"));
    expect(heard).toEqual([]);
    let calls = 0;
    // The first call answers 502, which triggers the repeat, and the second answers 200 without a
    // body.
    server.answer("PATCH", `/api/${path}/8`, () =>
      ++calls === 1 ? { status: 502, json: {} } : { status: 200, text: "" },
    );
    await handleUploadSuccess(answerNaming(name), taskOf("8"), { repeatDelayMs: 10 });
    await settle();
    expect(heard).toEqual([FAILED("8")]);
    // Deletion comes only after a confirmed entry, so the copy is still there.
    expect(await folders.exists(CLIP)).toBe(true);
  });
});
