import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import { UpdatePendingSubmissionModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { files, temporaryFilePath } from "#/platform/files";
import { lookupPortByName, type PortPoster } from "#/platform/port";
import type { UploadTask } from "#/platform/transfers";
import { MAIN_PORT } from "../PortService";
import { UPLOAD_FAILED, type UploadPortMessage } from "./uploadPortMessage";
import { type UploadKind, uploadKindOf } from "./uploadRules";

/**
 * How long the repeat waits: a tiny file can finish before the entry form has registered its
 * pending submission, and the first report then finds none.
 */
export const REPEAT_DELAY_MS = 1_500;

type EntryKind = Exclude<UploadKind, "privateCompetition">;

/** The confirmed entry: what goes to the port, and the working copy it names. */
type Confirmed = { message: UploadPortMessage; localPath: string };

function objectNameOf(responseBody: string): string {
  const name = (JSON.parse(responseBody) as { name?: unknown } | null)?.name;
  if (typeof name !== "string") throw new Error("The upload's answer names no object");
  return name;
}

async function reportUploaded(kind: EntryKind, taskId: string): Promise<Confirmed | null> {
  const update = new UpdatePendingSubmissionModel({ fileUploaded: true });
  if (kind === "private") {
    const answer = await Injector.getClient().updatePendingPrivateCompetitionSubmission({
      taskId,
      update,
    });
    if (!answer) return null;
    const pending = answer.deletedPendingSubmission;
    if (!pending.localPath)
      throw new Error(`The pending entry of task ${taskId} has no local path`);
    return {
      localPath: pending.localPath,
      message: {
        taskId,
        message: answer.submission.toJson(),
        competitionType: answer.competitionType ?? null,
        privateCompetition: pending.privateCompetition ?? null,
      },
    };
  }
  const answer = await Injector.getClient().updatePendingPublicCompetitionSubmission({
    taskId,
    update,
  });
  if (!answer) return null;
  const localPath = answer.deletedPendingSubmission.localPath;
  return {
    localPath,
    message: {
      taskId,
      message: answer.submission.toJson(),
      competitionType: "PUBLIC_COMPETITION",
      submissionLocalPath: localPath,
    },
  };
}

function post(port: PortPoster | null, message: UploadPortMessage): void {
  if (port === null) {
    console.log("port is null");
    return;
  }
  port.post(message);
}

/**
 * Deletes the working copy this device sent for the task, and nothing else: the answer's path
 * must be that task's file in the temporary folder.
 */
async function deleteWorkingCopy(task: UploadTask, localPath: string): Promise<void> {
  const own = temporaryFilePath(task.filename);
  if (localPath !== own) {
    debugPrint(`kept ${localPath}: not the working copy of task ${task.taskId}`);
    return;
  }
  try {
    if (await files().exists(own)) {
      debugPrint("file deleted");
      await files().delete(own);
    }
  } catch (error) {
    debugPrint(`the working copy ${own} stays: ${error}`);
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Tells the back end that a task's file has arrived and reports the entry, or its failure, on
 * the port "main". Never raises: every failure is reported there.
 */
export async function handleUploadSuccess(
  responseBody: string,
  task: UploadTask,
  options: { repeatDelayMs?: number } = {},
): Promise<void> {
  debugPrint(`handle upload success called for task ${task.taskId}`);
  const port = lookupPortByName(MAIN_PORT);
  const failed = () => post(port, { taskId: task.taskId, message: UPLOAD_FAILED });
  let kind: UploadKind | null = null;
  try {
    kind = uploadKindOf(objectNameOf(responseBody));
    if (kind === "privateCompetition") return;
    const confirmed = await reportUploaded(kind, task.taskId);
    if (!confirmed) return;
    if (kind === "public") console.log("MESSAGE SENT ------>");
    post(port, confirmed.message);
    await deleteWorkingCopy(task, confirmed.localPath);
  } catch (error) {
    if (!(error instanceof ApiError) || kind === null || kind === "privateCompetition") {
      console.log(`error uploading ${error}`);
      failed();
      return;
    }
    await wait(options.repeatDelayMs ?? REPEAT_DELAY_MS);
    try {
      const confirmed = await reportUploaded(kind, task.taskId);
      if (!confirmed) {
        failed();
        return;
      }
      post(port, confirmed.message);
      await deleteWorkingCopy(task, confirmed.localPath);
    } catch (repeatError) {
      debugPrint(`the repeated report of task ${task.taskId} failed: ${repeatError}`);
      failed();
    }
  }
}
