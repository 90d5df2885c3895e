/*
 * Draws a picture above a bold line of text, with `size` choosing the scale of both through the
 * shared step table.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import picture from "#/assets/images/no_results_box.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type NoResultsSize, noResultsSteps } from "./NoResultsSize";
import { useScreenSize } from "./useScreenSize";

type Props = {
  size: NoResultsSize;
  /** Shown as given; the translated "no_results" when absent. */
  text?: string;
  /**
   * Colours the text only, not the picture.
   */
  color?: string;
};

/** The empty view of the paged lists. */
export function NoResultsEmptyBox({ size, text, color }: Props) {
  // An empty `text` is kept and shows as an empty line, since `??` falls back to the translation
  // only for null or undefined.
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  // On a 500 wide screen LARGE gives a picture 500 * 0.6 = 300px wide and text of 24px.
  const step = noResultsSteps[size];
  return (
    <Box
      data-testid="no-results-empty-box"
      sx={{
        width: "100%",
        my: "16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ width: width * step.pictureShare, height: "auto" }}
      />
      <Typography
        sx={{ mt: "4px", fontSize: step.textSize, fontWeight: 700, textAlign: "center", color }}
      >
        {text ?? l10n.translate("no_results")}
      </Typography>
    </Box>
  );
}
