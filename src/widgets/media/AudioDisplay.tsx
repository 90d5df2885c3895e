/*
 * Draws the fixed tile that stands for an audio clip; it loads and plays nothing itself. Taps
 * leave through two optional callbacks, one for the tile and one for the remove button laid over
 * its corner. The wave and the scrolling name are decoration and know nothing of the clip.
 */
import Close from "@mui/icons-material/Close";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { SoundWave } from "./SoundWave";

/**
 * Used with alpha only: 0.3 for the tile, and 0.4 for the two round marks, which must stand out
 * from it.
 */
const GREY = "#9E9E9E";

/**
 * Neither callback receives an argument, so a caller that needs an id binds it beforehand.
 */
type Props = {
  /** Shows the remove button; called when it is tapped. */
  onRemove?: () => void;
  /** A tap anywhere else on the tile. */
  onOpen?: () => void;
};

/** The tile of an audio attachment: a play button, a sound wave and its name. */
export function AudioDisplay({ onRemove, onOpen }: Props) {
  // Supplies the spoken names of both buttons; the remove button has only an icon and would have
  // no name without it.
  const l10n = useAppLocalizations();
  // The remove button is a sibling of the tile's button, not its child, so removing does not also
  // call `onOpen`. Its offset of 19 is the wrapper's 15 px padding plus 4. The name starts 50 px
  // to the right, just outside its 50 px window, and leaves on the left by its own width.
  return (
    <Box sx={{ position: "relative", px: "15px", pt: "15px" }}>
      <ButtonBase
        aria-label={l10n.translate("Audio")}
        onClick={onOpen}
        sx={{
          width: "100%",
          height: 80,
          px: "12px",
          gap: "12px",
          justifyContent: "flex-start",
          borderRadius: "12px",
          bgcolor: alpha(GREY, 0.3),
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: alpha(GREY, 0.4),
            color: "rgba(0, 0, 0, 0.87)",
          }}
        >
          <PlayArrow sx={{ fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, overflow: "hidden" }}>
          <SoundWave height={44} color="text.secondary" />
        </Box>
        <Box sx={{ width: 50, overflow: "hidden", flexShrink: 0 }}>
          <Typography
            sx={{
              fontSize: 14,
              whiteSpace: "nowrap",
              display: "inline-block",
              animation: "audioMarquee 6s linear infinite",
              "@keyframes audioMarquee": {
                from: { transform: "translateX(50px)" },
                to: { transform: "translateX(-100%)" },
              },
              "@media (prefers-reduced-motion: reduce)": { animation: "none" },
            }}
          >
            Audio
          </Typography>
        </Box>
      </ButtonBase>
      {onRemove && (
        <ButtonBase
          aria-label={l10n.translate("remove")}
          onClick={onRemove}
          sx={{
            position: "absolute",
            // 4 points inside the tile's top right corner.
            top: 19,
            right: 19,
            width: 24,
            height: 24,
            borderRadius: "50%",
            bgcolor: alpha(GREY, 0.4),
          }}
        >
          <Close sx={{ fontSize: 12 }} />
        </ButtonBase>
      )}
    </Box>
  );
}
