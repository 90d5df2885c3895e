/*
 * Shows a notice about rejected media, with a preview when the picture is at hand. The opener
 * passes the picture to the component, which turns it into an object URL for the image and leaves
 * the image out while there is none. Closing runs through the function that the dialog layer gives
 * to the builder.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { openDialogWithHandle } from "./dialogHandle";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { useObjectUrl } from "./useObjectUrl";

/**
 * Raw bytes are accepted as well as a blob.
 */
type Picture = Blob | Uint8Array<ArrayBuffer>;

type Props = { picture?: Picture | null; onClose: () => void };

/** Tells the user that the safety scan rejected the picked media, showing the rejected picture. */
export function ViolatesTermsOfServiceDialog({ picture, onClose }: Props) {
  const l10n = useAppLocalizations();
  // Without a picture there is no URL, and the notice stands alone.
  const url = useObjectUrl(picture);
  // The full English sentence is the translation key, so any change to its wording must be made in
  // the translations too.
  const notice = l10n.translate(
    "This media violates our terms of service for public viewing. Please choose a different file to upload. If you think this message was presented in error, please contact support.",
  );
  return (
    <KuvoDialog label={notice} column>
      <DialogCloseRow onClose={onClose} />
      {url && (
        <Box sx={{ p: "32px", pb: 0, mb: "20px" }}>
          <Box
            component="img"
            src={url}
            alt=""
            data-testid="rejected-picture"
            sx={{
              width: 150,
              height: 150,
              objectFit: "cover",
              borderRadius: "8px",
              display: "block",
            }}
          />
        </Box>
      )}
      <Typography sx={{ width: 400, maxWidth: "100%", fontSize: 14, fontWeight: 600, px: "8px" }}>
        {notice}
      </Typography>
    </KuvoDialog>
  );
}

/** Opens the notice, which only its close mark closes, and returns at once. */
export function showViolatesTermsOfServiceDialog(picture?: Picture | null): void {
  // The returned handle is not kept, so the caller has no means to close the notice or wait for
  // it.
  openDialogWithHandle((close) =>
    createElement(ViolatesTermsOfServiceDialog, { picture, onClose: close }),
  );
}
