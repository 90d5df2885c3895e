/*
 * Takes upload tasks, reads each file, hands the bytes to a runner and reports statuses to the
 * callbacks of the task's group. enqueue returns once the task is booked, while send carries it on
 * in the background. An id stays in the running set until its outcome is known, and that set
 * decides whether the id may be queued or canceled. Register a group's callbacks before
 * enqueueing, because an update that finds none is not kept for later.
 */
import { debugPrint } from "#/lib/debugPrint";
import { files, temporaryFilePath } from "#/platform/files";
import type {
  TaskStatus,
  TaskStatusUpdate,
  TransferCallbacks,
  TransferService,
  UploadTask,
} from ".";
import type { BinaryPutRequest, PutOutcome } from "./binaryPut";

/** Runs one PUT somewhere: in this context, or in a worker. */
export type TransferRunner = {
  run(
    taskId: string,
    request: BinaryPutRequest,
    onProgress: (fraction: number) => void,
  ): Promise<PutOutcome>;
  cancel(taskId: string): void;
};

/**
 * A 204 gives "complete", a 404 "notFound", and a 304 or 500 "failed".
 */
function statusOf(outcome: PutOutcome): TaskStatus {
  if (outcome.kind === "cancelled") return "canceled";
  if (outcome.kind === "cut") return "failed";
  if (outcome.status >= 200 && outcome.status < 300) return "complete";
  return outcome.status === 404 ? "notFound" : "failed";
}

/**
 * Lets the catch in send tell a cancel during the read from a real error.
 */
class TaskCanceled extends Error {}

/** The transfer service's bookkeeping: reads the task's file, runs it, reports every step. */
export class TransferQueue implements TransferService {
  private readonly callbacks = new Map<string, TransferCallbacks>();
  private readonly running = new Set<string>();
  /** Tasks canceled while their file was still being read: the runner never gets them. */
  private readonly canceledEarly = new Set<string>();

  constructor(private readonly runner: TransferRunner) {}

  registerCallbacks(group: string, callbacks: TransferCallbacks): void {
    this.callbacks.set(group, callbacks);
  }

  async enqueue(task: UploadTask): Promise<boolean> {
    // No await separates this check from the add, so two calls with one id cannot both pass.
    if (this.running.has(task.taskId)) return false;
    this.running.add(task.taskId);
    this.report(task, "enqueued");
    void this.send(task);
    return true;
  }

  async cancelTaskWithId(taskId: string): Promise<boolean> {
    if (!this.running.has(taskId)) return false;
    // Set at whatever stage the cancel comes. During the read the runner does not know the id yet,
    // so only this mark stops the task.
    this.canceledEarly.add(taskId);
    this.runner.cancel(taskId);
    return true;
  }

  private async send(task: UploadTask): Promise<void> {
    let outcome: PutOutcome;
    try {
      const body = await files().read(temporaryFilePath(task.filename));
      if (this.canceledEarly.has(task.taskId)) throw new TaskCanceled();
      this.report(task, "running");
      outcome = await this.runner.run(
        task.taskId,
        { url: task.url, body, headers: task.headers },
        (progress) => this.callbacks.get(task.group)?.onProgress({ task, progress }),
      );
    } catch (error) {
      // A file that cannot be read also ends as "cut", and so is reported as "failed".
      outcome =
        error instanceof TaskCanceled
          ? { kind: "cancelled" }
          : { kind: "cut", error: String(error) };
    }
    // Cleared before the final report, so a callback may enqueue the same id again at once.
    this.running.delete(task.taskId);
    this.canceledEarly.delete(task.taskId);
    this.report(task, statusOf(outcome), outcome);
  }

  private report(task: UploadTask, status: TaskStatus, outcome?: PutOutcome): void {
    const update: TaskStatusUpdate = {
      task,
      status,
      responseStatusCode: outcome?.kind === "answered" ? outcome.status : null,
      responseBody: outcome?.kind === "answered" && outcome.body !== "" ? outcome.body : null,
      exception: outcome?.kind === "cut" ? outcome.error : null,
    };
    const callbacks = this.callbacks.get(task.group);
    if (!callbacks) {
      debugPrint(`No callbacks for upload group ${task.group}`);
      return;
    }
    callbacks.onStatus(update);
  }
}
