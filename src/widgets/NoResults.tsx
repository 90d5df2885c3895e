import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import picture from "#/assets/images/no_result.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type NoResultsSize, noResultsSteps } from "./NoResultsSize";
import { useScreenSize } from "./useScreenSize";

type Props = {
  size: NoResultsSize;
  /** A key of the text catalogue; "no_results" when absent. */
  textKey?: string;
};

/** The empty view of the leaderboards: a picture and a text looked up by key. */
export function NoResults({ size, textKey }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  return (
    <Box
      data-testid="no-results"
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
        sx={{ width: width * noResultsSteps[size].pictureShare, height: "auto" }}
      />
      <Typography sx={{ mt: "4px", fontSize: 18, fontWeight: 700, textAlign: "center" }}>
        {textKey === undefined ? l10n.translate("no_results") : l10n.translate(textKey)}
      </Typography>
    </Box>
  );
}
