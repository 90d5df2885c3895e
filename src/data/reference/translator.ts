/** What the label functions need of the text catalogue (`AppLocalizations`). */
export interface Translator {
  translate(key: string): string;
}

/** The empty text stays empty; otherwise the first character upper-cased and the rest lower-cased. */
export function capitalize(text: string): string {
  return text === "" ? "" : text[0].toUpperCase() + text.slice(1).toLowerCase();
}
