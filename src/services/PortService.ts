import { debugPrint } from "#/lib/debugPrint";
import { openPortListener, type PortListener } from "#/platform/port";
import type { UploadPortMessage } from "./uploads/uploadPortMessage";

export const MAIN_PORT = "main";

type Listener = (message: UploadPortMessage) => void;

/** How many of the latest messages a late listener can still be handed. */
const KEPT_MESSAGES = 8;

/** A stream every subscriber hears in full, in arrival order; it is never closed. */
class BroadcastStream {
  private readonly listeners = new Set<Listener>();
  private readonly latest: UploadPortMessage[] = [];

  /**
   * With `replay`, the latest messages are heard first: an upload on a fast connection reports
   * before the screen that waits for it has opened.
   */
  listen(listener: Listener, { replay = false } = {}): () => void {
    if (replay) for (const message of [...this.latest]) listener(message);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(message: UploadPortMessage): void {
    this.latest.push(message);
    if (this.latest.length > KEPT_MESSAGES) this.latest.shift();
    for (const listener of [...this.listeners]) listener(message);
  }
}

let receivePort: PortListener | null = null;
const uploadStream = new BroadcastStream();

/** The upload port "main" and the stream on which the root re-publishes what arrives there. */
export const PortService = {
  uploadStream,

  /** Registers the receiving end under "main" and starts re-publishing. */
  subscribePort(): void {
    receivePort?.close();
    receivePort = openPortListener(MAIN_PORT);
    PortService.globallyListenToPort();
  },

  globallyListenToPort(): void {
    receivePort?.listen(
      (message) => uploadStream.add(message as UploadPortMessage),
      (error) => console.log(`Error listening globally ${error}`),
    );
  },

  closePort(): void {
    receivePort?.close();
    receivePort = null;
    debugPrint("upload port closed");
  },
};
