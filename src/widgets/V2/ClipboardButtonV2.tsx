/*
 * Shows a text on one line, cut off when too long, beside a button that writes the whole text to
 * the clipboard. A successful write sets `copied`, which opens the snackbar; its closing resets
 * the flag so that a later copy can open it again.
 */
import ContentPaste from "@mui/icons-material/ContentPaste";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/** A text in a bordered box with a button that copies it. */
export function ClipboardButtonV2({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  const [copied, setCopied] = useState(false);
  const copy = async () => {
    // An empty text leaves the clipboard as it is and shows no message.
    if (!text) return;
    try {
      // The write is awaited so that a refused permission lands in the catch below. A browser that
      // offers no `navigator.clipboard` ends up there too, because the property access throws
      // inside the try.
      await navigator.clipboard.writeText(text);
      setCopied(true);
    } catch (error) {
      // Only a copy that happened is confirmed to the user.
      debugPrint(`Copying to the clipboard failed: ${error}`);
    }
  };
  return (
    <Box
      sx={{
        mt: "4px",
        mb: "16px",
        display: "flex",
        border: "1px solid #DBDBDB",
        borderRadius: "8px",
        overflow: "hidden",
      }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, px: "12px", py: "14px" }}>
        {text}
      </Typography>
      <ButtonBase
        aria-label="copy"
        onClick={copy}
        sx={{
          px: "14px",
          bgcolor: palette.blue,
          color: palette.white,
          borderRadius: "0 8px 8px 0",
        }}
      >
        <ContentPaste sx={{ fontSize: 24 }} />
      </ButtonBase>
      <Snackbar open={copied} autoHideDuration={4000} onClose={() => setCopied(false)}>
        <SnackbarContent
          message={l10n.translate("Link Copied")}
          sx={{ bgcolor: palette.blue, color: palette.white }}
        />
      </Snackbar>
    </Box>
  );
}
