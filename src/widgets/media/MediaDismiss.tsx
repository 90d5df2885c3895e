/*
 * Draws the row of one attachment in a comment form and, while it uploads, a ring with its
 * progress. It keeps no state: name, progress and the uploading flag come from the parent, which
 * also has to take the row away after `onDismiss`.
 */
import Close from "@mui/icons-material/Close";
import Image from "@mui/icons-material/Image";
import MusicNote from "@mui/icons-material/MusicNote";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AppColors } from "#/ui/theme/palette";

/**
 * Marks the leading icon, the remove button and the moving part of the ring.
 */
const RED = "#940000";

type Props = {
  /**
   * Missing and empty titles both show the "no_title" text.
   */
  title?: string;
  /**
   * Not shown; it only goes back through `onDismiss`.
   */
  mediaId: string;
  uploading: boolean;
  /**
   * Replaces the icon that `mediaType` would choose.
   */
  icon?: ReactNode;
  /** From 0.0 to 1.0; read only while uploading. */
  progress: number;
  /**
   * Called at once on a tap, also during an upload.
   */
  onDismiss: (args: { mediaId: string }) => void;
  /**
   * Only "audio" is told apart; other values get the picture icon.
   */
  mediaType: string;
};

/** One attachment of a comment being written: its name, a remove mark, and its upload. */
export function MediaDismiss({
  title,
  mediaId,
  uploading,
  icon,
  progress,
  onDismiss,
  mediaType,
}: Props) {
  const l10n = useAppLocalizations();
  const leading = icon ?? (mediaType === "audio" ? <MusicNote /> : <Image />);
  // The ring counts from 0 to 100, so the fraction is clamped first: 0.25 gives 25, 1.7 gives 100
  // and -0.2 gives 0.
  const percent = Math.min(1, Math.max(0, progress)) * 100;
  // Two rings lie on each other: a full grey one as the track, and the red one above it. Only the
  // red one has a label, so it can be found by name.
  return (
    <Box
      sx={{
        p: "8px",
        border: `1px solid ${AppColors.appGrey}`,
        borderBottom: "none",
      }}
    >
      <Box
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}
      >
        <Box sx={{ color: RED, display: "flex" }}>{leading}</Box>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 600, maxWidth: "70vw", flex: 1 }}>
          {title || l10n.translate("no_title")}
        </Typography>
        <IconButton
          aria-label={l10n.translate("remove")}
          onClick={() => onDismiss({ mediaId })}
          sx={{ color: RED }}
        >
          <Close />
        </IconButton>
      </Box>
      {uploading && (
        <Box
          sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: "4px" }}
        >
          <Typography>{l10n.translate("Uploading")}</Typography>
          <Box sx={{ position: "relative", width: 40, height: 40 }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={40}
              sx={{ color: "action.disabledBackground", position: "absolute" }}
            />
            <CircularProgress
              variant="determinate"
              value={percent}
              size={40}
              aria-label={l10n.translate("Uploading")}
              sx={{ color: RED, position: "absolute" }}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
