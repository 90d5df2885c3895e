/** Runs only the last action of a burst, once the calls have paused for the delay. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds = 600) {}

  run(action: () => void): void {
    if (this.timer !== null) {
      console.log("timer cancelled");
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
