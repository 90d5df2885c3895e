import Box from "@mui/material/Box";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/** A dark slate bar with one white line of text: a competition's state. */
export function StatusBar({ text, width }: { text: string; width?: number }) {
  return (
    <Box
      data-testid="status-bar"
      sx={{
        width: width ?? "100%",
        height: 70,
        bgcolor: palette.navy,
        color: palette.white,
        fontSize: 20,
        fontWeight: 700,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: "8px",
        boxSizing: "border-box",
      }}
    >
      {text}
    </Box>
  );
}

/** The bar that tells a judge this competition is judged. */
export function AlreadyJudged() {
  const l10n = useAppLocalizations();
  return <StatusBar text={l10n.translate("Judged")} />;
}
