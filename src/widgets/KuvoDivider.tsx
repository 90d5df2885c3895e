import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "./useScreenSize";

/** The thin divider between the sections of the profile screens. */
export function KuvoDivider() {
  const { width } = useScreenSize();
  return (
    <Box
      role="separator"
      sx={(theme) => ({
        height: 2,
        mx: `${width * 0.05}px`,
        // On a black page a black line would vanish; the same strength in white stays visible.
        bgcolor: alpha(theme.palette.mode === "dark" ? palette.white : palette.black, 0.12),
      })}
    />
  );
}
