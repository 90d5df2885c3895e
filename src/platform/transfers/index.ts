import { TransferQueue, type TransferRunner } from "./TransferQueue";
import { workerRunner } from "./workerRunner";

/** The statuses a transfer task reports; the last four end it. */
export type TaskStatus =
  | "enqueued"
  | "running"
  | "waitingToRetry"
  | "paused"
  | "complete"
  | "notFound"
  | "failed"
  | "canceled";

export const FINAL_STATUSES: ReadonlySet<TaskStatus> = new Set([
  "complete",
  "notFound",
  "failed",
  "canceled",
]);

/** One upload: a single binary PUT of a file of the temporary folder. */
export type UploadTask = {
  readonly taskId: string;
  readonly url: string;
  readonly method: "PUT";
  readonly headers: Readonly<Record<string, string>>;
  /** The file's name inside the temporary folder, the task's base folder. */
  readonly filename: string;
  readonly baseDirectory: "temporary";
  readonly group: string;
  readonly updates: "statusAndProgress";
  readonly retries: 0;
};

export type TaskStatusUpdate = {
  readonly task: UploadTask;
  readonly status: TaskStatus;
  readonly responseStatusCode: number | null;
  readonly responseBody: string | null;
  readonly exception: string | null;
};

export type TaskProgressUpdate = { readonly task: UploadTask; readonly progress: number };

export type TransferCallbacks = {
  onStatus(update: TaskStatusUpdate): void;
  onProgress(update: TaskProgressUpdate): void;
};

/** The file-transfer service: queues uploads and reports their progress and status by group. */
export type TransferService = {
  enqueue(task: UploadTask): Promise<boolean>;
  /** Cancels that one task; false when no such task is under way. */
  cancelTaskWithId(taskId: string): Promise<boolean>;
  registerCallbacks(group: string, callbacks: TransferCallbacks): void;
};

/** A task id: the decimal digits of a random integer from 0 to 4294967295. */
export function newTaskId(): string {
  return String(crypto.getRandomValues(new Uint32Array(1))[0]);
}

let service: TransferService | undefined;

/** The transfer service; in a browser the transfers run in a worker of their own. */
export function transfers(): TransferService {
  service ??= new TransferQueue(workerRunner());
  return service;
}

export function setTransferService(next: TransferService): void {
  service = next;
}

export type { TransferRunner };
