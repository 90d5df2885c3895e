/*
 * Shows a category menu and, where the category has genres, a genre menu beside it. The choice
 * starts from the player's values once the shared categories are there, and afterwards follows the
 * user, until the player brings a different category. Only the user's selections reach onChanged;
 * takeovers from the player change the local state alone.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import type { CategoryModel, GenreModel } from "#/data/models";
import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { useNotifier } from "#/lib/ChangeNotifier";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type DropdownItem, VideoPlayerDropdown } from "./VideoPlayerDropdown";
import { type CategoryChoice, chooseCategory, givenChoice } from "./videoCategoryChoice";

type Props = {
  initialCategory: CategoryModel | null;
  initialGenre: GenreModel | null;
  onChanged: (named: {
    selectedCategory: CategoryModel | null;
    selectedGenre: GenreModel | null;
  }) => void;
};

/** The category and genre chips that filter the swipe feed. */
export function VideoCategoryDropdown({ initialCategory, initialGenre, onChanged }: Props) {
  const l10n = useAppLocalizations();
  const categories = useNotifier(
    PublicCompetitionCategories.instance,
    (holder) => holder.categories,
  );
  // Null means that no choice has been taken over yet; the "All" entry is a choice whose category
  // is null.
  const [choice, setChoice] = useState<CategoryChoice | null>(null);
  const initialId = initialCategory?.id ?? null;
  const [seenInitialId, setSeenInitialId] = useState(initialId);
  // A different category from the player replaces the choice; a new genre alone does not.
  if (initialId !== seenInitialId) {
    // Set during render, so React renders again at once; recording the new id is what stops this
    // from repeating.
    setSeenInitialId(initialId);
    // With no choice yet there is nothing to replace; the takeover below reads the newest initial
    // values anyway.
    if (choice !== null) setChoice(givenChoice(initialCategory, initialGenre));
  }
  // The player's choice is taken over once, when the categories are first there.
  if (choice === null && categories.length > 0) {
    setChoice(givenChoice(initialCategory, initialGenre));
  }
  const current = choice;
  // An emptied category list hides the menus but keeps the choice.
  if (categories.length === 0 || current === null) return <Box />;

  const report = (next: CategoryChoice) => {
    setChoice(next);
    onChanged({ selectedCategory: next.category, selectedGenre: next.genre });
  };
  // The null value of "All" is what the menu matches when no category is shown.
  const categoryItems: DropdownItem<CategoryModel>[] = [
    { key: "all", value: null, label: l10n.translate("All") },
    ...categories.map((category, index) => ({
      key: category.id ?? `category-${index}`,
      value: category,
      label: category.name ?? "",
    })),
  ];
  // Matched by id because the player's category may be another object than the one in the list,
  // while the menu compares values by identity.
  const shownCategory = categories.find((category) => category.id === current.category?.id) ?? null;
  // A category not found in the list still offers the genres it carries itself.
  const genres = shownCategory?.genres ?? current.category?.genres ?? [];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <VideoPlayerDropdown
        label={l10n.translate("category")}
        items={categoryItems}
        value={shownCategory}
        onChanged={({ valueChanged }) => report(chooseCategory(valueChanged))}
      />
      {genres.length > 0 && (
        <VideoPlayerDropdown
          label={l10n.translate("genre")}
          items={genres.map((genre, index) => ({
            key: genre.id ?? `genre-${index}`,
            value: genre,
            label: genre.name ?? "",
          }))}
          value={genres.find((genre) => genre.id === current.genre?.id) ?? null}
          onChanged={({ valueChanged }) =>
            report({ category: current.category, genre: valueChanged })
          }
        />
      )}
    </Box>
  );
}
