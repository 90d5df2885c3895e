/** The longest segment kept: object names and file names stay well inside every store's limit. */
const MAX_LENGTH = 120;

/**
 * Makes a text one plain name segment, as a prefix or an extension of a stored object: letters
 * of any script, digits, "_", "-", "." and ":" stay; separators, blanks, control characters and
 * everything else become "_"; runs of dots shrink to one, and no dot starts or ends it, so the
 * result is never "." or "..". Empty input gives `fallback`.
 */
export function plainSegment(text: string, fallback: string): string {
  const plain = text
    .normalize("NFC")
    .replace(/[^\p{L}\p{M}\p{N}_.:-]+/gu, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+|\.+$/g, "")
    .slice(0, MAX_LENGTH);
  return plain === "" ? fallback : plain;
}

/** Whether a text is already one plain segment: what the object store accepts as a name. */
export function isPlainSegment(text: string): boolean {
  return text.length > 0 && text.length <= MAX_LENGTH * 4 && plainSegment(text, "") === text;
}
