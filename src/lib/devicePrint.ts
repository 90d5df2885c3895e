import { redactForLog } from "./logRedaction";

/** The prints made while they are held (start-up, before its first frame), in their order. */
let held: string[] | null = null;

function print(message: string): void {
  console.log(redactForLog(message));
}

/**
 * The plain print to the device console, never the cloud log; credentials and personal data are
 * scrubbed first, since a console can be read off a connected device.
 */
export function devicePrint(message: string): void {
  if (held) held.push(message);
  else print(message);
}

/**
 * Prints made before `moment` passes reach the console once it has, in their order: the
 * scrubbing and the console's own work wait for start-up's first frame.
 */
export function holdDevicePrintsUntil(moment: Promise<unknown>): void {
  const queue = held ?? [];
  held = queue;
  void moment
    .catch(() => undefined)
    .then(() => {
      if (held === queue) held = null;
      for (const message of queue.splice(0)) print(message);
    });
}
