/** Where an `InfoBlock` save comes from: each passes the text its own way. */
export type SaveSource = "saveButton" | "checkMark" | "submit";

/** The "save" button trims the text; the check mark and the field's own submit pass it as is. */
export function savedTextFor(source: SaveSource, text: string): string {
  return source === "saveButton" ? text.trim() : text;
}

/** An owner's save that throws has not saved. */
export async function trySave(
  save: (args: { savedText: string }) => Promise<boolean>,
  savedText: string,
): Promise<boolean> {
  try {
    return await save({ savedText });
  } catch {
    return false;
  }
}
