/*
 * Both exported marks share one square with a white letter and differ only in letter and colour.
 * Muted swaps the colour for grey, and the square is hidden from screen readers, so a text beside
 * it has to name the channel.
 */
import Box from "@mui/material/Box";

/** Small marks of the payout channels, drawn here: a letter on the channel's colour. */
function LetterMark({ letter, colour, muted }: { letter: string; colour: string; muted: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: "10px",
        bgcolor: muted ? "#9E9E9E" : colour,
        color: "#FFFFFF",
        display: "grid",
        placeItems: "center",
        fontSize: 22,
        fontWeight: 800,
        fontStyle: "italic",
        flexShrink: 0,
      }}
    >
      {letter}
    </Box>
  );
}

/**
 * The caller decides when it is muted; the channel tile does so while unselected.
 */
export const PayPalMark = ({ muted }: { muted: boolean }) => (
  <LetterMark letter="P" colour="#1B4DB1" muted={muted} />
);

export const StripeMark = ({ muted }: { muted: boolean }) => (
  <LetterMark letter="S" colour="#5B4FE0" muted={muted} />
);
