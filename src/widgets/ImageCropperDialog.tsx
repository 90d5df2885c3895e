/*
 * Lets the user move and zoom a picture behind a crop frame of fixed shape, and answers with the
 * chosen rectangle or null. The blob becomes an object URL for the cropper, which reports an area
 * after each move or zoom; the latest one waits in state until the check mark sends it to
 * onAnswer. Nothing is cut here: the caller gets coordinates and has to apply them to the picture.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useObjectUrl } from "./useObjectUrl";

const TOOLBAR_COLOUR = "#940000";

type Props = {
  picture: Blob;
  /** Width over height of the crop frame, which stays locked. */
  aspectRatio: number;
  /**
   * Gets the area from the check mark, and null from the close mark or when the dialog itself asks
   * to close, as on Escape.
   */
  onAnswer: (area: Area | null) => void;
};

/** The cropper: a rectangular frame of a locked shape over the picture, moved and zoomed. */
export function ImageCropperDialog({ picture, aspectRatio, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // The cropper is drawn only once there is a URL; until then the stage stays black and no area
  // can be reported.
  const url = useObjectUrl(picture);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Shared by the slider and the cropper's own gestures. The slider runs from 1 to 3, the same
  // limits the cropper has by default, so a change to one range needs the other changed too.
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports, which keeps the check mark disabled. It holds the
  // callback's pixel rectangle, not the percentages that come first: a 4000 by 3000 picture with a
  // ratio of 1, neither moved nor zoomed, gives 3000 by 3000 at x 500, y 0.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <Dialog
      fullScreen
      open
      onClose={() => onAnswer(null)}
      aria-label={l10n.translate("Cropper")}
      slotProps={{ paper: { sx: { bgcolor: "#000000" } } }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: TOOLBAR_COLOUR, color: "#FFFFFF" }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={l10n.translate("Cancel")}
            onClick={() => onAnswer(null)}
            sx={{ color: "inherit" }}
          >
            <Close />
          </IconButton>
          <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            {l10n.translate("Cropper")}
          </Typography>
          <IconButton
            edge="end"
            aria-label={l10n.translate("crop_done")}
            disabled={area === null}
            onClick={() => onAnswer(area)}
            sx={{ color: "inherit", "&.Mui-disabled": { color: "rgba(255,255,255,0.4)" } }}
          >
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, bgcolor: "#000000" }} data-testid="cropper">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspectRatio}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </Box>
      <Box sx={{ px: "32px", py: "16px", bgcolor: "#000000" }}>
        <Slider
          aria-label={l10n.translate("crop_zoom")}
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(_, value) => setZoom(value as number)}
          sx={{ color: "#FFFFFF" }}
        />
      </Box>
    </Dialog>
  );
}

/** Opens the cropper and yields the chosen area in the picture's pixels, or null on cancel. */
export function openImageCropper(picture: Blob, aspectRatio: number): Promise<Area | null> {
  // An undefined result is folded into null, so callers have one value to test for.
  return showDialog<Area | null>((close) =>
    createElement(ImageCropperDialog, { picture, aspectRatio, onAnswer: close }),
  ).then((area) => area ?? null);
}
