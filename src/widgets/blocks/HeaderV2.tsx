/*
 * Sets a page title as the level-one heading above a blue bar of fixed width, which doesn't grow
 * with the text.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { palette } from "#/ui/theme/palette";

/** A page heading with its short accent bar. */
export function HeaderV2({ title }: { title: string }) {
  return (
    <Box>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 600, mb: "16px" }}>
        {title}
      </Typography>
      <Box sx={{ width: 95, height: 2, bgcolor: palette.blue }} />
    </Box>
  );
}
