/** A one-shot signal: completed at most once, after which every wait resolves with its value. */
export class Completer<T> {
  private settled = false;
  private settle: (value: T) => void = () => {};
  readonly future: Promise<T> = new Promise((resolve) => {
    this.settle = resolve;
  });

  get isCompleted(): boolean {
    return this.settled;
  }

  /** Completes the signal; a second call changes nothing. */
  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}
