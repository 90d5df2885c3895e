/*
 * Runs TransferQueue with the in-process runner against a real HTTP server on the loopback
 * address, and compares the statuses it reports with the PUTs that arrived. Before each test a
 * fresh server starts and an in-memory file store is installed whose reads take 50 ms, which
 * leaves time for a cancel to land before anything is sent.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { setFilesService } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import type { TaskStatus, UploadTask } from ".";
import { inProcessRunner } from "./inProcessRunner";
import { TransferQueue } from "./TransferQueue";

const READ_MS = 50;

let store: Server;
let puts: string[] = [];

beforeEach(async () => {
  puts = [];
  store = createServer((request, response) => {
    // Only PUTs are noted, so a preflight OPTIONS request does not count as an upload.
    if (request.method === "PUT") puts.push(request.url ?? "");
    // The body has to be drained: without this "end" would not fire and the request would stay
    // unanswered.
    request.resume();
    request.on("end", () =>
      response
        .writeHead(200, {
          "Access-Control-Allow-Origin": "*",
          "Access-Control-Allow-Methods": "PUT",
          "Access-Control-Allow-Headers": "*",
        })
        .end(),
    );
  });
  // Port 0 lets the system pick a free port, which task() reads back from the server.
  await new Promise<void>((listening) => store.listen(0, "127.0.0.1", listening));
  const folders = memoryFiles();
  await folders.write("/temporary/clip.mp4", new Blob(["a few bytes"], { type: "video/mp4" }));
  // A file that takes a while to read, as a large one does.
  setFilesService({
    ...folders,
    read: (path) => new Promise((read) => setTimeout(() => read(folders.read(path)), READ_MS)),
  });
});

afterEach(() => new Promise<void>((closed) => store.close(() => closed())));

function task(): UploadTask {
  const { port } = store.address() as AddressInfo;
  return {
    taskId: "7",
    url: `http://127.0.0.1:${port}/clip.mp4`,
    method: "PUT",
    headers: {},
    filename: "clip.mp4",
    baseDirectory: "temporary",
    group: "uploads",
    updates: "statusAndProgress",
    retries: 0,
  };
}

function queueWithStatuses() {
  const queue = new TransferQueue(inProcessRunner());
  const statuses: TaskStatus[] = [];
  queue.registerCallbacks("uploads", {
    onStatus: (update) => statuses.push(update.status),
    onProgress: () => {},
  });
  return { queue, statuses };
}

describe("TransferQueue", () => {
  test("a cancel while the file is read stops the task before its PUT", async () => {
    const { queue, statuses } = queueWithStatuses();
    await queue.enqueue(task());
    // enqueue does not wait for the file, so this cancel falls inside the 50 ms read.
    expect(await queue.cancelTaskWithId("7")).toBe(true);
    await vi.waitFor(() => expect(statuses).toEqual(["enqueued", "canceled"]), 10_000);
    // Longer than the read: a PUT sent after it would have arrived by now.
    await new Promise((later) => setTimeout(later, READ_MS * 2));
    expect(puts).toEqual([]);
    // Once the final status is out the id is no longer under way, so a second cancel finds
    // nothing.
    expect(await queue.cancelTaskWithId("7")).toBe(false);
  });

  test("a task left alone is read, sent once and complete; the same id can run again", async () => {
    const { queue, statuses } = queueWithStatuses();
    await queue.enqueue(task());
    await vi.waitFor(() => expect(statuses).toEqual(["enqueued", "running", "complete"]), 10_000);
    expect(puts).toEqual(["/clip.mp4"]);
    await queue.enqueue(task());
    // Two runs with three statuses each make 6.
    await vi.waitFor(() => expect(statuses).toHaveLength(6), 10_000);
    expect(statuses.at(-1)).toBe("complete");
  });
});
