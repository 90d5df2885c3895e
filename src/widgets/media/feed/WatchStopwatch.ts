/**
 * Counts the time a video plays, and hands out only what was not reported yet, so a page left,
 * shown again and left again reports each stretch once.
 */
export class WatchStopwatch {
  private total = 0;
  private reported = 0;
  private startedAt: number | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.total += this.now() - this.startedAt;
    this.startedAt = null;
  }

  /** Whole milliseconds played since the last report. */
  takeUnreported(): number {
    const running = this.startedAt === null ? 0 : this.now() - this.startedAt;
    const elapsed = Math.round(this.total + running - this.reported);
    this.reported += elapsed;
    return elapsed;
  }
}
