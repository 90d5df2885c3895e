/*
 * Draws a country's flag as text where the system can, and otherwise its code on a coloured tile.
 * The choice comes from a one-time test drawing whose result is kept for the whole module, so a
 * long list of flags costs a single canvas read. Both forms carry the country's name for screen
 * readers.
 */
import Box from "@mui/material/Box";
import { palette } from "#/ui/theme/palette";
import type { PhoneCountry } from "./phoneCountries";

/**
 * Undefined means not tested yet; true or false is the remembered result.
 */
let flagsDrawable: boolean | undefined;

/**
 * Whether the system font draws flags in colour. Without such a font the regional letters come
 * out as grey boxes, so the code is shown on a tile instead.
 */
function systemDrawsFlags(): boolean {
  if (flagsDrawable !== undefined) return flagsDrawable;
  // Stored before the test starts, so the early returns below also leave a remembered "no".
  flagsDrawable = false;
  if (typeof OffscreenCanvas === "undefined") return flagsDrawable;
  const context = new OffscreenCanvas(24, 24).getContext("2d");
  if (!context) return flagsDrawable;
  context.font = "20px sans-serif";
  context.textBaseline = "top";
  // These two regional letters, D and E, form the German flag, whose red and gold stripes give
  // clearly coloured pixels.
  context.fillText("\u{1F1E9}\u{1F1EA}", 0, 0);
  const pixels = context.getImageData(0, 0, 24, 24).data;
  for (let index = 0; index < pixels.length; index += 4) {
    const [red, green, blue] = [pixels[index], pixels[index + 1], pixels[index + 2]];
    // Grey has nearly equal channels: 120, 120, 120 differs by 0, while a red of 220, 0, 0 differs
    // by 220 and passes the limit of 40. One such pixel is enough.
    if (Math.abs(red - green) > 40 || Math.abs(green - blue) > 40) {
      flagsDrawable = true;
      break;
    }
  }
  return flagsDrawable;
}

/** A country's flag, 32 wide. */
export function CountryFlag({ country }: { country: PhoneCountry }) {
  if (systemDrawsFlags()) {
    return (
      <Box
        component="span"
        role="img"
        aria-label={country.name}
        sx={{ width: 32, fontSize: 24, lineHeight: 1, textAlign: "center" }}
      >
        {country.flag}
      </Box>
    );
  }
  return (
    <Box
      component="span"
      role="img"
      aria-label={country.name}
      sx={{
        width: 32,
        height: 22,
        flexShrink: 0,
        borderRadius: "4px",
        display: "grid",
        placeItems: "center",
        bgcolor: "#40588B",
        color: palette.white,
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: "0.5px",
        lineHeight: 1,
      }}
    >
      {country.code}
    </Box>
  );
}
