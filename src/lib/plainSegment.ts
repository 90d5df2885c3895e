/** The longest segment kept: object names and file names stay well inside every store's limit. */
export const MAX_SEGMENT_LENGTH = 120;
const MAX_LENGTH = MAX_SEGMENT_LENGTH;

/** The longest extension kept; a longer one is no extension a store knows. */
export const MAX_EXTENSION_LENGTH = 10;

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

/** A file's extension as one short plain segment; `fallback` for none or one too long to be real. */
export function plainExtension(extension: string, fallback: string): string {
  const plain = plainSegment(extension, fallback);
  return plain.length > MAX_EXTENSION_LENGTH ? fallback : plain;
}

/**
 * One plain segment of at most `room` characters made of a part that comes from a person or a
 * file (`loose`, shortened as far as needed) and a plain part that must stay whole (`kept`:
 * ids, times, the extension).
 */
export function fittedSegment(loose: string, kept: string, room = MAX_LENGTH): string {
  const head = plainSegment(loose, "")
    .slice(0, Math.max(0, room - kept.length))
    .replace(/\.+$/, "");
  return `${head}${kept}`;
}
