/** One state of the navigation trail: the last two recorded locations and the recent ones. */
export class RouteHistory {
  constructor(
    readonly previous: string | null,
    readonly current: string | null,
    /** Recorded locations, oldest first; only the most recent `RouteHistory.limit` are kept. */
    readonly history: readonly string[],
  ) {}

  /** Nothing reads further back than the previous entry, so a long session keeps a short list. */
  static readonly limit = 50;

  static readonly empty = new RouteHistory(null, null, []);

  /** The trail after recording one more location. */
  adding(location: string): RouteHistory {
    const history = [...this.history, location].slice(-RouteHistory.limit);
    return new RouteHistory(this.current, location, history);
  }

  /** The trail with `location` in the place of the current entry. */
  replacingCurrent(location: string): RouteHistory {
    if (this.current === null) return this.adding(location);
    return new RouteHistory(this.previous, location, [...this.history.slice(0, -1), location]);
  }

  /**
   * The trail as it stood when `location` was last recorded: what came after it is dropped, and
   * the entry before it is previous again. A location the trail does not hold is added.
   */
  returnedTo(location: string): RouteHistory {
    const at = this.history.lastIndexOf(location);
    if (at < 0) return this.adding(location);
    return new RouteHistory(this.history[at - 1] ?? null, location, this.history.slice(0, at + 1));
  }
}

/** The process-wide current trail. */
export const HistoryTracker = {
  currentValue: RouteHistory.empty,
};
