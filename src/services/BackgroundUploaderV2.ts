import { Injector } from "#/data/api/Injector";
import { ResumableUploadInput } from "#/data/models";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { debugPrint } from "#/lib/debugPrint";
import { files, TEMPORARY_PATH } from "#/platform/files";
import { lookupPortByName } from "#/platform/port";
import { newTaskId, type TaskStatusUpdate, transfers, type UploadTask } from "#/platform/transfers";
import { MAIN_PORT } from "./PortService";
import { handleUploadSuccess } from "./uploads/handleUploadSuccess";
import { UPLOAD_FAILED } from "./uploads/uploadPortMessage";
import {
  resumableUploadTypeFor,
  taskFileName,
  uploadContentType,
  uploadFileName,
} from "./uploads/uploadRules";

export const UPLOAD_GROUP = "default";

/** The result of `uploadFile`: the queued task and the object file name sent to the back end. */
export type UploadFileReturn = { readonly taskId: string; readonly fileName: string };

let lastUploadTaskId: string | null = null;
// Tasks this app cancelled itself: their form already knows, so the port stays quiet.
const cancelledHere = new Set<string>();

function postFailure(taskId: string): void {
  const port = lookupPortByName(MAIN_PORT);
  if (port) port.post({ taskId, message: UPLOAD_FAILED });
  else console.log("port is null");
}

function onStatus(update: TaskStatusUpdate): void {
  const { task, status, responseStatusCode, responseBody, exception } = update;
  console.log(`callback status ${status} ${responseStatusCode} ${responseBody}`);
  switch (status) {
    case "complete":
      debugPrint(`status is complete ${status}`);
      if (responseBody !== null) {
        CurrentUploadProgress.instance.setTaskCompleted(task.taskId);
        void handleUploadSuccess(responseBody, task);
      } else {
        postFailure(task.taskId);
      }
      return;
    case "failed":
      debugPrint(`Exception status is ${exception}`);
      debugPrint(`print status is ${exception}`);
      postFailure(task.taskId);
      return;
    case "notFound":
      debugPrint(`Status type here ${status} Response body ${responseBody}`);
      postFailure(task.taskId);
      return;
    case "canceled":
      debugPrint(`Status type here ${status} Response body ${responseBody}`);
      if (!cancelledHere.delete(task.taskId)) postFailure(task.taskId);
      return;
    default:
      debugPrint(`Status type here ${status} Response body ${responseBody}`);
      debugPrint(`Exception in default ${exception}`);
  }
}

/** The app's side of the background file transfers of competition entries. */
export const BackgroundUploaderV2 = {
  /** The id of the task queued last; the public entry form cancels it when its later steps fail. */
  get lastUploadTaskId(): string | null {
    return lastUploadTaskId;
  },

  /**
   * Asks for a resumable upload address and queues the PUT of a file of the temporary folder.
   * Null, with nothing queued, when anything fails.
   */
  async uploadFile(
    path: string,
    extension: string,
    namePrefix: string,
    _ownerId: string | null,
    competeType: string | null = null,
  ): Promise<UploadFileReturn | null> {
    try {
      const fileName = uploadFileName(namePrefix, extension);
      const filename = taskFileName(path, TEMPORARY_PATH);
      if (filename === null) throw new Error(`${path} is not a file of the temporary folder`);
      const file = await files().read(path);
      const contentType = uploadContentType(extension);
      const { uploadUrl } = await Injector.getClient().generateResumableUploadUrl({
        upload: new ResumableUploadInput({
          fileName,
          contentType,
          resumableUploadType: resumableUploadTypeFor(competeType),
        }),
      });
      const task: UploadTask = {
        taskId: newTaskId(),
        url: uploadUrl,
        method: "PUT",
        headers: { "Content-Length": String(file.size), "Content-Type": contentType },
        filename,
        baseDirectory: "temporary",
        group: UPLOAD_GROUP,
        updates: "statusAndProgress",
        retries: 0,
      };
      lastUploadTaskId = task.taskId;
      if (!(await transfers().enqueue(task))) throw new Error(`Task ${task.taskId} not queued`);
      debugPrint(`File queued ${task.taskId}`);
      return { taskId: task.taskId, fileName };
    } catch (error) {
      console.log(error);
      debugPrint(`Error Uploading file in background uploader v2 ${error}`);
      debugPrint(
        `Error Uploading file in background uploader stack ${error instanceof Error ? error.stack : ""}`,
      );
      return null;
    }
  },

  /** Cancels the one task named, never another upload that happens to be newer. */
  async cancelUpload(taskId: string): Promise<boolean> {
    cancelledHere.add(taskId);
    const cancelled = await transfers().cancelTaskWithId(taskId);
    if (!cancelled) cancelledHere.delete(taskId);
    return cancelled;
  },

  registerCallbacks(): void {
    transfers().registerCallbacks(UPLOAD_GROUP, {
      onProgress: ({ task, progress }) =>
        CurrentUploadProgress.instance.setupSubscriptionV2(task, progress * 100),
      onStatus,
    });
  },

  handleUploadSuccess,
};
