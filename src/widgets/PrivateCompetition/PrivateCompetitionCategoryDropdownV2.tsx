/*
 * Renders a category dropdown and, beneath it, a genre dropdown that appears once the chosen
 * category has genres. The component holds no selection itself: the parent passes the chosen
 * category and genre in, and hears of a new choice through the two callbacks. The options come
 * from the category provider, and a selection is looked up among them before it is shown.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import type { GenreModel } from "#/data/models/category/GenreModel";
import { usePrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoDropdownV2 } from "../V2/KuvoDropdownV2";

type Chosen<T> = (args: { valueChanged: T }) => void;

type Props = {
  selectedCategory: CategoryModel | null;
  onCategoryChanged: Chosen<CategoryModel>;
  selectedGenre: GenreModel | null;
  onGenreChanged: Chosen<GenreModel>;
};

const BORDER = "#BDBDBD";

const label = (text: string | null | undefined) => (
  <Typography sx={{ fontSize: 15 }}>{text ?? ""}</Typography>
);

/**
 * The category of the private-competition categories, and a genre of it when it has any. A
 * selection is matched by id, so a refreshed category list keeps showing it.
 */
export function PrivateCompetitionCategoryDropdownV2({
  selectedCategory,
  onCategoryChanged,
  selectedGenre,
  onGenreChanged,
}: Props) {
  const l10n = useAppLocalizations();
  const categories = usePrivateCompetitionCategories();
  // Null while the list lacks the selected id, so the dropdown's value is either one of its own
  // entries or nothing.
  const shownCategory = categories.find((category) => category.id === selectedCategory?.id) ?? null;
  // The listed category's genres come first. When the category is not in the list, the genres
  // carried by the selected object keep the second dropdown in place.
  const genres = shownCategory?.genres ?? selectedCategory?.genres ?? [];
  // A genre left over from another category matches no id here and shows as no choice.
  const shownGenre = genres.find((genre) => genre.id === selectedGenre?.id) ?? null;
  return (
    <Box sx={{ width: 352, maxWidth: "100%", m: "16px", mx: "auto" }}>
      <KuvoDropdownV2
        label={l10n.translate("Category")}
        entries={categories.map((category) => ({ value: category, label: label(category.name) }))}
        value={shownCategory}
        onChanged={onCategoryChanged}
        height={55}
        borderColor={BORDER}
      />
      {genres.length > 0 && (
        <Box sx={{ mt: "8px" }}>
          <KuvoDropdownV2
            label={l10n.translate("Genre")}
            entries={genres.map((genre) => ({ value: genre, label: label(genre.name) }))}
            value={shownGenre}
            onChanged={onGenreChanged}
            height={55}
            borderColor={BORDER}
          />
        </Box>
      )}
    </Box>
  );
}
