/*
 * Lays out the name and, if given, the genre in one row no wider than 317, each in its own
 * MarqueeText.
 */
import Box from "@mui/material/Box";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useScreenSize } from "#/widgets/useScreenSize";
import { cardContentWidth } from "./cardSurface";

/** A submission card's name, and its genre beside it when it has one. */
export function SubmissionNameRow({ name, genre }: { name: string; genre: string | undefined }) {
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  // Without a genre the name may take the full row, which maxWidth still trims on a narrow screen.
  // With one, a screen of 400 gives 158, leaving room for the gap of 4 and the genre's 150 within
  // 317; a screen of 300 gives about 143.
  const nameWidth = !genre ? 317 : screen.width > 317 ? 158 : screen.width / 2.1;
  return (
    <Box
      sx={{
        mt: "10px",
        width: Math.min(cardContentWidth(screen.width), 317),
        maxWidth: "100%",
        display: "flex",
        justifyContent: "space-between",
        gap: "4px",
      }}
    >
      <Box sx={{ width: nameWidth, maxWidth: "100%", minWidth: 0 }}>
        <MarqueeText text={name} sx={{ fontSize: 16, fontWeight: 500 }} />
      </Box>
      {genre && (
        <Box sx={{ width: 150, minWidth: 0, display: "flex", gap: "4px", alignItems: "baseline" }}>
          <Box component="span" sx={{ fontSize: 14, whiteSpace: "nowrap" }}>
            {l10n.translate("Genre: ")}
          </Box>
          <MarqueeText text={genre} sx={{ fontSize: 16, fontWeight: 500 }} />
        </Box>
      )}
    </Box>
  );
}
