import { capacitorShareSheet } from "./capacitor";
import type { ShareSheetService } from "./shareSheet";

export type { ShareSheetContent, ShareSheetOutcome, ShareSheetService } from "./shareSheet";

let service: ShareSheetService | undefined;

/** The system share sheet of this platform. */
export function shareSheet(): ShareSheetService {
  service ??= capacitorShareSheet();
  return service;
}

/** Puts a stand-in in the sheet's place (tests, or a platform with its own sheet). */
export function setShareSheetService(next: ShareSheetService): void {
  service = next;
}
