/*
 * Draws a category's icon and translated name beside a "view all" button. The bar holds no state:
 * lookups go through `CategoriesReference`, and a press goes straight to the caller.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { CategoriesReference } from "#/data/reference/categoriesReference";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/** The heading of a category row on the home screen, with its "view all". */
export function CategoryBarV2({
  categoryName,
  onViewAll,
}: {
  /**
   * The untranslated name: it is the key for both the icon lookup and the translation, so passing
   * an already translated text would break that pairing.
   */
  categoryName: string;
  onViewAll: () => void;
}) {
  const l10n = useAppLocalizations();
  // Dark mode inverts the icon's colours, which lets one image file serve both themes, and swaps
  // the blue link for a yellow one.
  const dark = useTheme().palette.mode === "dark";
  const icon = CategoriesReference.getCategoryIconV2(categoryName, { isHomeCategories: true });
  return (
    <Box sx={{ my: "8px", px: "5vw", display: "flex", alignItems: "center", gap: "4px" }}>
      <Box
        component="img"
        src={icon.iconPath}
        alt=""
        sx={{ width: 18, height: 18, filter: dark ? "invert(1)" : undefined }}
      />
      <Typography sx={{ fontSize: 18, fontWeight: 500, flex: 1 }}>
        {CategoriesReference.translateCategory(categoryName, l10n)}
      </Typography>
      <ButtonBase
        onClick={onViewAll}
        sx={{
          fontSize: 16,
          fontWeight: 500,
          textDecoration: "underline",
          color: dark ? "#F7BD0D" : palette.blue,
        }}
      >
        {l10n.translate("view_all")}
      </ButtonBase>
    </Box>
  );
}
