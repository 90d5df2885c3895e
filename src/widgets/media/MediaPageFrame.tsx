/*
 * Draws the shared full-screen shell for media: a dialog that is open for as long as it is
 * mounted, with the caller's content centred below a bar laid over it. It keeps no state of its
 * own. The back arrow and the dialog's own close request, such as Escape, both end in onBack, and
 * the page goes away when the parent stops rendering it.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

type Props = {
  /**
   * Accessible name of the dialog. It is separate from the title because the title may be missing,
   * and a screen reader still needs a name.
   */
  label: string;
  /** Shown centred in the top bar. */
  title?: string;
  onBack: () => void;
  children: ReactNode;
};

/** A black page over everything, with a transparent top bar whose back arrow closes it. */
export function MediaPageFrame({ label, title, onBack, children }: Props) {
  const l10n = useAppLocalizations();
  // The title spans the full width, so it is centred on the screen and not on the space beside the
  // arrow. That puts it over the arrow, and pointerEvents "none" lets the click through.
  return (
    <Dialog
      open
      fullScreen
      onClose={onBack}
      transitionDuration={0}
      slotProps={{
        paper: {
          "aria-label": label,
          sx: { bgcolor: "#000", color: "#FFF", backgroundImage: "none" },
        },
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: "0 0 auto 0",
          zIndex: 1,
          height: 56,
          display: "flex",
          alignItems: "center",
          px: "4px",
        }}
      >
        <IconButton aria-label={l10n.translate("back")} onClick={onBack} sx={{ color: "#FFF" }}>
          <ArrowBack />
        </IconButton>
        {title && (
          <Typography
            component="h1"
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              textAlign: "center",
              fontSize: 20,
              fontWeight: 500,
              pointerEvents: "none",
            }}
          >
            {title}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 0,
        }}
      >
        {children}
      </Box>
    </Dialog>
  );
}
