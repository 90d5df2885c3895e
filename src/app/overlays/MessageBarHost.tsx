/*
 * Draws the bars held by the message bar center in two fixed strips, one at the top and one at the
 * bottom of the window. Each bar follows a vertical drag and is dismissed through the center when
 * let go far enough away, which takes it out of the list drawn here.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Slide from "@mui/material/Slide";
import Typography from "@mui/material/Typography";
import { type PointerEvent, useRef, useState } from "react";
import logo from "#/assets/images/logo.svg";
import { useNotifier } from "#/lib/ChangeNotifier";
import { type MessageBarEntry, messageBarCenter } from "#/services/messageBar";
import { fonts } from "#/ui/theme/palette";

/**
 * In CSS pixels, up or down; exactly 40 is not yet enough.
 */
const SWIPE_DISTANCE = 40;

function MessageBar({ bar }: { bar: MessageBarEntry }) {
  // Where the press began, or null when no drag is under way. It is a ref because changing it
  // needs no new render, while the offset does.
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const isResult = bar.style === "result";
  const font = isResult ? fonts.koho : fonts.poppins;

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    // Without this check, a mouse merely hovering over the bar would move it.
    if (start.current !== null) setOffset(event.clientY - start.current);
  };
  // Also handles a cancelled pointer, so an interrupted drag cannot leave the bar stuck halfway.
  const onPointerUp = () => {
    start.current = null;
    // Pressed at 100 and released at 150, the offset is 50 and the bar goes; released at 130 it is
    // 30 and the bar returns to its place.
    if (Math.abs(offset) > SWIPE_DISTANCE) messageBarCenter.dismiss(bar.id);
    else setOffset(0);
  };

  // The drag moves this inner box, while `Slide` animates the div around it, so the two transforms
  // do not overwrite each other. Turning off `touchAction` keeps the browser from taking the drag
  // as a scroll.
  return (
    <Box
      role="alert"
      data-testid="message-bar"
      onClick={bar.onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      sx={{
        m: 1,
        p: 1.5,
        pl: isResult ? 1.5 : 1,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        borderRadius: "8px",
        bgcolor: bar.background,
        boxShadow: `0 1px 3px ${bar.glow}`,
        color: "#FFFFFF",
        transform: `translateY(${offset}px)`,
        touchAction: "none",
        cursor: bar.onClick ? "pointer" : "default",
        pointerEvents: "auto",
      }}
    >
      {bar.imageUrl ? (
        <Avatar src={bar.imageUrl} sx={{ width: 48, height: 48 }} />
      ) : (
        <Box component="img" src={logo} alt="" sx={{ width: isResult ? 60 : 62, height: 42 }} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontFamily: font, fontSize: 16, fontWeight: isResult ? 400 : 600 }}>
          {bar.title}
        </Typography>
        <Typography sx={{ fontFamily: font, fontSize: 14, fontWeight: 400 }}>
          {bar.message}
        </Typography>
      </Box>
    </Box>
  );
}

/** Floats the message bars above every screen, top or bottom as each asks. */
export function MessageBarHost() {
  const bars = useNotifier(messageBarCenter, (center) => center.bars);
  return (
    <>
      {(["top", "bottom"] as const).map((position) => (
        <Box
          key={position}
          sx={{
            position: "fixed",
            left: 0,
            right: 0,
            [position]: 0,
            // In MUI's default layers this is 1400, above dialogs at 1300 and the modal loader at
            // 1310. The strip spans the full width but ignores pointers, so taps beside a bar
            // reach the screen below; the bar turns them on again for itself.
            zIndex: (theme) => theme.zIndex.snackbar,
            pointerEvents: "none",
          }}
        >
          {bars
            .filter((bar) => bar.position === position)
            .map((bar) => (
              <Slide key={bar.id} in direction={position === "top" ? "down" : "up"} timeout={1000}>
                <div>
                  <MessageBar bar={bar} />
                </div>
              </Slide>
            ))}
        </Box>
      ))}
    </>
  );
}
