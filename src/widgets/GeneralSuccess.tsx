/*
 * Shows a title, a large check mark and a message on a page that fades from white to green, and
 * calls onDone 3.2 s after mounting. One timer is set on mount and reads the callback through a
 * ref that each render refreshes, so a re-render neither restarts the wait nor leaves an old
 * callback in place.
 */
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { palette } from "#/ui/theme/palette";

type Props = { title: string; message: string; onDone: () => void };

/**
 * The fade ends 200 ms before the callback runs; a value above DONE_MS would let the callback cut
 * it short.
 */
const COLOUR_MS = 3000;
const DONE_MS = 3200;

const turnGreen = keyframes`
  from { background-color: #FFFFFF; }
  to { background-color: #30D55E; }
`;

/** A full page that turns green around a check mark, then hands control back. */
export function GeneralSuccess({ title, message, onDone }: Props) {
  const done = useRef(onDone);
  done.current = onDone;
  // The dependency list stays empty: with onDone in it, a parent passing a new inline function
  // would restart the wait.
  useEffect(() => {
    // Cancelled when the page goes away, so a page that was left never navigates.
    const timer = setTimeout(() => done.current(), DONE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="general-success"
      sx={{
        height: "100%",
        minHeight: "100dvh",
        containerType: "size",
        bgcolor: "#30D55E",
        animation: `${turnGreen} ${COLOUR_MS}ms linear both`,
        color: palette.white,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        overflow: "hidden",
      }}
    >
      <Typography component="h1" sx={{ mt: "10cqh", mb: "5cqh", fontSize: 28, fontWeight: 700 }}>
        {title}
      </Typography>
      <CheckCircleOutlineRounded sx={{ fontSize: "70cqw" }} />
      <Typography sx={{ mx: "5cqw", mt: "5cqh", fontSize: 24, fontWeight: 600 }}>
        {message}
      </Typography>
    </Box>
  );
}
