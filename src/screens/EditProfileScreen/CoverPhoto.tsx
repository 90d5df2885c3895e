/*
 * Draws the cover picture from one of two sources and hands both of its press targets to the same
 * callback. It neither picks nor uploads anything: the parent passes the new file back in as a
 * prop, and the object URL made from it replaces the stored picture.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useObjectUrl } from "#/widgets/useObjectUrl";

type Props = { pickedFile: Blob | null; imageUrl: string | null; onTap: () => void };

/** The cover picture under its heading; the link and the box both change it. */
export function CoverPhoto({ pickedFile, imageUrl, onTap }: Props) {
  const l10n = useAppLocalizations();
  const pickedUrl = useObjectUrl(pickedFile);
  // A picked file wins over the stored address, so the choice shows before the upload is done.
  // With neither, the bordered box stays empty but can still be pressed.
  const shown = pickedUrl ?? imageUrl;
  return (
    <Box sx={{ mt: "16px" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
          {l10n.translate("cover_photo")}
        </Typography>
        <ButtonBase onClick={onTap} sx={{ color: palette.blue, fontSize: 15, p: "4px" }}>
          {l10n.translate("edit")}
        </ButtonBase>
      </Box>
      <ButtonBase
        aria-label={l10n.translate("cover_photo")}
        onClick={onTap}
        sx={{
          mt: "8px",
          width: "100%",
          height: 150,
          borderRadius: "12px",
          border: "1px solid #CDD2E1",
          overflow: "hidden",
        }}
      >
        {shown && (
          <Box
            component="img"
            data-testid="cover-photo"
            src={shown}
            alt=""
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </ButtonBase>
    </Box>
  );
}
