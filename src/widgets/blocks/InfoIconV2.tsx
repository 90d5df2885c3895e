/*
 * Draws an info button whose press opens an explanation in a popover below it. The button hands
 * its own element to `InfoPopover` through `showDialog`, so the popover lives outside the button's
 * part of the tree yet stays placed against it. Closing the popover closes that dialog entry.
 */
import Info from "@mui/icons-material/Info";
import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import IconButton from "@mui/material/IconButton";
import Popover from "@mui/material/Popover";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { palette } from "#/ui/theme/palette";

export enum InfoIconSize {
  AVG = "AVG",
  LG = "LG",
}

/**
 * Icon sizes in pixels. The `Record` type makes the compiler demand an entry for a newly added
 * size.
 */
const ICON_SIZES: Readonly<Record<InfoIconSize, number>> = {
  [InfoIconSize.AVG]: 18,
  [InfoIconSize.LG]: 24,
};

/**
 * The arrow in pixels. It is an empty box with borders: two transparent sides of 30 / 2 = 15 and a
 * blue bottom edge of 15 form a triangle pointing up. The same length pads the top of the popover,
 * so the text starts where the arrow ends.
 */
const ARROW = { width: 30, length: 15 };

function InfoPopover({
  anchor,
  explanation,
  onClose,
}: {
  /**
   * Has to stay in the document while the popover is open, since the position is measured from it.
   */
  anchor: HTMLElement;
  explanation: string;
  onClose: () => void;
}) {
  return (
    <Popover
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      transformOrigin={{ vertical: "top", horizontal: "center" }}
      slots={{ transition: Fade }}
      slotProps={{
        transition: { timeout: 200 },
        backdrop: { invisible: false, sx: { bgcolor: "rgba(0, 0, 0, 0.5)" } },
        paper: { sx: { bgcolor: "transparent", boxShadow: "none", overflow: "visible" } },
      }}
    >
      <Box sx={{ width: 200, pt: `${ARROW.length}px`, position: "relative" }}>
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: `calc(50% - ${ARROW.width / 2}px)`,
            width: 0,
            height: 0,
            borderLeft: `${ARROW.width / 2}px solid transparent`,
            borderRight: `${ARROW.width / 2}px solid transparent`,
            borderBottom: `${ARROW.length}px solid ${palette.blue}`,
          }}
        />
        <Typography
          role="tooltip"
          sx={{
            bgcolor: palette.blue,
            color: palette.white,
            borderRadius: "8px",
            p: "12px",
            fontSize: 14,
            boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
          }}
        >
          {explanation}
        </Typography>
      </Box>
    </Popover>
  );
}

/** An info mark that explains a term in a popover pointing at it; it floats in the dialog layer. */
export function InfoIconV2({ explanation, size }: { explanation: string; size: InfoIconSize }) {
  return (
    <IconButton
      aria-label="info"
      size="small"
      onClick={(event) => {
        // Read now, not inside the callback below: React clears `currentTarget` once the handler
        // has finished, and the popover would be left without an anchor.
        const anchor = event.currentTarget;
        // Nothing waits for the result; the dialog only explains, so it closes with undefined.
        void showDialog<undefined>(
          (close) =>
            createElement(InfoPopover, { anchor, explanation, onClose: () => close(undefined) }),
          { dismissible: true },
        );
      }}
      sx={{ p: "2px" }}
    >
      <Info sx={{ fontSize: ICON_SIZES[size] }} data-testid={`info-icon-${size}`} />
    </IconButton>
  );
}
