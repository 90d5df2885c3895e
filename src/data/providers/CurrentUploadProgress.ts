import { ChangeNotifier } from "#/lib/ChangeNotifier";

const MAX_COMPLETED_TASKS = 100;

// Percentages arrive as fraction x 100, so 0.29 becomes 28.999999999999996; without this slack
// cutting off the fraction would report 28.
const FLOAT_SLACK = 1e-9;

/**
 * Progress of the background uploads and which of them have finished. There is one per process
 * context, made at first use.
 */
export class CurrentUploadProgress extends ChangeNotifier {
  private static shared: CurrentUploadProgress | undefined;

  static get instance(): CurrentUploadProgress {
    CurrentUploadProgress.shared ??= new CurrentUploadProgress();
    return CurrentUploadProgress.shared;
  }

  private percent: number | null = null;
  private completed: string[] = [];

  private constructor() {
    super();
  }

  /** The last reported whole percentage of whichever task reported last; null before any. */
  get progress(): number | null {
    return this.percent;
  }

  set progress(value: number | null) {
    this.percent = value;
    this.notifyListeners();
  }

  /** Finished task ids, oldest first; only the newest 100 are kept. */
  get completedTasks(): readonly string[] {
    return this.completed;
  }

  /** A progress report of a background upload, `percent` being its fraction times 100. */
  setupSubscriptionV2(_task: { readonly taskId: string }, percent: number): void {
    this.progress = Math.trunc(percent + Math.sign(percent) * FLOAT_SLACK);
  }

  setTaskCompleted(taskId: string): void {
    const next = [...this.completed, taskId];
    this.completed = next.length > MAX_COMPLETED_TASKS ? next.slice(1) : next;
    this.notifyListeners();
  }

  wasTaskCompleted(taskId: string): boolean {
    return this.completed.includes(taskId);
  }
}
