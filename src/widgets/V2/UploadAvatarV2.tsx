/*
 * Renders a pressable tile that shows a chosen or stored picture, or a camera icon when there is
 * neither. The picture is settled first, since the default border colour depends on it as well as
 * the content. The shape comes either from the diameter table or, for a banner, from the current
 * screen width. The whole tile, its badge included, is one button, so a press anywhere on it
 * reaches the same callback.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "#/ui/theme/palette";
import { useObjectUrl } from "../useObjectUrl";
import { useScreenSize } from "../useScreenSize";
import { UploadAvatarSizeV2, uploadAvatarDiameters } from "./UploadAvatarSizeV2";

type Props = {
  /** A picture just chosen on the device; wins over the address. */
  localFile?: Blob | null;
  /**
   * Null, undefined and an empty string all count as no picture.
   */
  imageUrl?: string | null;
  /**
   * Called without the click event.
   */
  onTap?: () => void;
  size?: UploadAvatarSizeV2;
  borderWidth: number;
  /** By default the border shows only around a picture. */
  borderColor?: string;
  /**
   * Adds a small camera mark over the lower right of the tile.
   */
  cameraBadge?: boolean;
  /** A wide 2 : 1 rectangle instead of a circle. */
  banner?: boolean;
  label?: string;
};

/**
 * This gap is padding inside the button, so it belongs to the press area and the badge's offset
 * counts from below it: bottom 22 puts the badge 10 above the tile's lower edge.
 */
const GAP_BELOW = 12;

/** The tile through which a community's or competition's picture is chosen. */
export function UploadAvatarV2({
  localFile,
  imageUrl,
  onTap,
  size = UploadAvatarSizeV2.SM,
  borderWidth,
  borderColor,
  cameraBadge = false,
  banner = false,
  label = "choose picture",
}: Props) {
  const { width: screenWidth } = useScreenSize();
  const localUrl = useObjectUrl(localFile);
  // Once a local file is given the stored address is not used, even while the file has no object
  // URL yet; the placeholder shows in that case.
  const picture = localFile ? localUrl : imageUrl || undefined;
  // A banner takes no measure from this except its placeholder icon, which is a third of the
  // diameter.
  const diameter = uploadAvatarDiameters[size];
  const tile = banner
    ? { width: screenWidth * 0.9, height: screenWidth * 0.45, borderRadius: 0 }
    : { width: diameter, height: diameter, borderRadius: "50%" };
  // Transparent rather than no border: the border keeps its width, so the space inside the tile
  // stays the same when a picture arrives.
  const border = borderColor ?? (picture ? "#556080" : "transparent");
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap && (() => onTap())}
      sx={{
        position: "relative",
        display: "inline-flex",
        pb: `${GAP_BELOW}px`,
        borderRadius: tile.borderRadius,
      }}
    >
      <Box
        data-testid="upload-avatar-tile"
        sx={{
          ...tile,
          boxSizing: "border-box",
          border: `${borderWidth}px solid ${border}`,
          bgcolor: "#9E9E9E",
          overflow: "hidden",
          display: "grid",
          placeItems: "center",
        }}
      >
        {picture ? (
          <Box
            component="img"
            src={picture}
            alt=""
            data-testid="upload-avatar-picture"
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : (
          <CameraAlt
            data-testid="upload-avatar-placeholder"
            sx={{ fontSize: diameter / 3, color: palette.white }}
          />
        )}
      </Box>
      {cameraBadge && (
        <Box
          data-testid="upload-avatar-badge"
          sx={{
            position: "absolute",
            right: 12,
            bottom: 22,
            p: "8px",
            borderRadius: "50%",
            bgcolor: "#E0E0E0",
            color: palette.black,
            display: "grid",
            boxShadow: 1,
          }}
        >
          <CameraAlt sx={{ fontSize: 15 }} />
        </Box>
      )}
    </ButtonBase>
  );
}
