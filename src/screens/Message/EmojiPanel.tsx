import data from "@emoji-mart/data";
import Picker from "@emoji-mart/react";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

/** What the picker hands over for a chosen emoji. */
type ChosenEmoji = { native: string };

/** The emoji picker under the thread, 256 high: recent ones first, the categories, a search. */
export default function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="emoji-panel"
      sx={{ height: 256, overflow: "hidden", "& em-emoji-picker": { width: "100%", height: 256 } }}
    >
      <Picker
        data={data}
        locale={l10n.locale.languageCode === "de" ? "de" : "en"}
        theme={theme.palette.mode}
        previewPosition="none"
        skinTonePosition="search"
        dynamicWidth
        onEmojiSelect={(emoji: ChosenEmoji) => onPick(emoji.native)}
      />
    </Box>
  );
}
