import type { CategoryModel, GenreModel } from "#/data/models";

/** The swipe feed's filter: a category (none is "All") and one of its genres. */
export type CategoryChoice = {
  readonly category: CategoryModel | null;
  readonly genre: GenreModel | null;
};

const genresOf = (category: CategoryModel | null) => category?.genres ?? [];

/** A category chosen from the menu comes with its first genre; "All" with none. */
export function chooseCategory(category: CategoryModel | null): CategoryChoice {
  return { category, genre: genresOf(category)[0] ?? null };
}

/**
 * The category and genre the player gives: the genre is the one given, else the category's
 * first; none for a category without genres.
 */
export function givenChoice(
  category: CategoryModel | null,
  genre: GenreModel | null,
): CategoryChoice {
  const genres = genresOf(category);
  if (genres.length === 0) return { category, genre: null };
  return { category, genre: genre ?? genres[0] };
}
