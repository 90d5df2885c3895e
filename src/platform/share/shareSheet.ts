/** What the system share sheet is given: a text, and optionally an address and a title. */
export type ShareSheetContent = { text: string; url?: string; title?: string };

/**
 * How a share ended: handed to the sheet ("shared"), closed by the user without choosing an app
 * ("dismissed"), or impossible because this platform has no share sheet ("unavailable"), in which
 * case the caller offers another way, such as the clipboard.
 */
export type ShareSheetOutcome = "shared" | "dismissed" | "unavailable";

/** The phone's or the browser's own share sheet. */
export type ShareSheetService = {
  isAvailable(): Promise<boolean>;
  share(content: ShareSheetContent): Promise<ShareSheetOutcome>;
};
