/*
 * Shows a fixed, centred confirmation: a heading, a check mark, a sentence and a button. It takes
 * no props and keeps no state of its own; the texts come from the localizations and the screen
 * height sets the size of the icon.
 */
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoButton } from "#/widgets/KuvoButton";
import { useScreenSize } from "#/widgets/useScreenSize";

/** The marketplace's confirmation after a product was added. */
export function ProductAddedSuccessFullScreen() {
  const l10n = useAppLocalizations();
  // The icon takes a quarter of this height, so a height of 800 gives a 200 pixel check mark and a
  // lower screen leaves room for the texts.
  const { height } = useScreenSize();
  return (
    <Box
      data-testid="product-added"
      sx={{
        minHeight: "100dvh",
        bgcolor: "#940000",
        color: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: "24px",
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        {l10n.translate("Product Added")}
      </Typography>
      <CheckCircleOutlineRounded sx={{ fontSize: height * 0.25, my: "16px" }} />
      <Typography sx={{ fontSize: 16, fontStyle: "italic" }}>
        {l10n.translate("Your Product has been added and is ready to sell")}
      </Typography>
      <Box sx={{ mt: "48px" }}>
        <KuvoButton labelKey="View Product" />
      </Box>
    </Box>
  );
}
