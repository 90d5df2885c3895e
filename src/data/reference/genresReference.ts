import type { Translator } from "./translator";

/** The genres whose names are catalogue keys. */
export const builtInGenreNames: readonly string[] = ["Popular", "Rock", "Christian", "Country"];
const builtIn = new Set(builtInGenreNames);

export const GenresReference = {
  /** The translated name of a built-in genre; any other name unchanged. Context first. */
  translateGenre<T extends string | null | undefined>(
    context: Translator,
    genreName: T,
  ): T | string {
    return genreName != null && builtIn.has(genreName) ? context.translate(genreName) : genreName;
  },
};
