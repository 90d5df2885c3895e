import { redactForLog } from "./logRedaction";

/**
 * The plain print to the device console, never the cloud log; credentials and personal data are
 * scrubbed first, since a console can be read off a connected device.
 */
export function devicePrint(message: string): void {
  console.log(redactForLog(message));
}
