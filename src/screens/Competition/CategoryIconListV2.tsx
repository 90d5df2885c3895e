/*
 * Draws the competition categories as a wrapping row of tiles and reports the id of a tapped one.
 * The parent owns the selection: a tap calls `onTap`, and the tile changes when a new
 * `selectedCategoryId` comes back. A category with its own `iconUrl` shows that image without a
 * visible name, while the others get a built-in icon looked up by name and tinted to match the
 * tile's text.
 */
import Box from "@mui/material/Box";
import type { CategoryModel } from "#/data/models";
import { CategoriesReference } from "#/data/reference/categoriesReference";
import { debugPrint } from "#/lib/debugPrint";
import { categoryTileColors } from "./categoryTileColors";
import { SelectedCategoryIcon } from "./SelectedCategoryIcon";

type Props = {
  categories: readonly CategoryModel[];
  selectedCategoryId: string | null;
  isDarkMode: boolean;
  onTap: (named: { categoryClicked: string }) => void;
};

/** A built-in icon, tinted by drawing its shape in the tile's colour. */
function TintedIcon({ category, color }: { category: CategoryModel; color: string }) {
  const { iconPath, iconWidth, iconHeight } = CategoriesReference.getCategoryIconV2(
    category.name ?? "",
  );
  // The icon file serves as a mask over a box filled with `color`, so one file works for both
  // themes and both selection states.
  const mask = `url("${iconPath}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-icon={iconPath}
      sx={{
        width: iconWidth ?? 48,
        height: iconHeight ?? 48,
        maxWidth: "100%",
        bgcolor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The wrapping grid of category tiles of the compete form. */
export function CategoryIconListV2({ categories, selectedCategoryId, isDarkMode, onTap }: Props) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
      {categories.map((category, index) => {
        // The null check keeps a category without an id from looking selected while nothing is
        // selected.
        const selected = category.id !== null && category.id === selectedCategoryId;
        const tap = () => {
          if (!category.iconUrl) debugPrint(`category clicked ${category.id}`);
          // A category without an id reports an empty string, because the callback promises a
          // string.
          onTap({ categoryClicked: category.id ?? "" });
        };
        const icon = category.iconUrl ? (
          <Box component="img" src={category.iconUrl} alt="" sx={{ width: 60, height: 60 }} />
        ) : (
          <TintedIcon category={category} color={categoryTileColors(selected, isDarkMode).text} />
        );
        return (
          <SelectedCategoryIcon
            key={category.id ?? index}
            selected={selected}
            icon={icon}
            onTap={tap}
            name={category.iconUrl ? null : (category.name ?? "")}
            isDarkMode={isDarkMode}
            ariaLabel={category.name ?? undefined}
          />
        );
      })}
    </Box>
  );
}
