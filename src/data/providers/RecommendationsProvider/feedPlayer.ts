/** A video player the feed prepares ahead of the page that shows it. */
export interface FeedPlayer {
  /** Loads the video far enough to show its first frame; never starts playing. */
  initialise(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Frees the player; calling it again does nothing. */
  dispose(): void;
}

/** Makes a player for an address, not yet initialised. */
export type MakeFeedPlayer<P extends FeedPlayer> = (url: string) => P;

/** The timers the feed runs on; a test gives its own. */
export interface FeedClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: FeedClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** A feed player shown through a video element of the document. */
export interface ElementFeedPlayer extends FeedPlayer {
  readonly element: HTMLVideoElement;
}

/** One rendition of a stream: its address and a label such as "480p". */
export type StreamVariant = { readonly url: string; readonly label: string };
