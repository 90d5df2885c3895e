import { devicePrint } from "./devicePrint";

type DebugSink = (message: string) => void;

let sink: DebugSink = devicePrint;

/**
 * The app's diagnostic print. Start-up points it at the cloud log in production, where it then
 * no longer reaches the console; never pass it tokens, passwords or whole user records (what
slips through is scrubbed on either road).
 */
export function debugPrint(message: string): void {
  sink(message);
}

export function setDebugPrintSink(next: DebugSink): void {
  sink = next;
}
