import Box from "@mui/material/Box";
import { PlaceholderParagraph } from "./skeleton/PlaceholderParagraph";

/** Five tall placeholder blocks in a scroll view, standing for a list of cards. */
export function SkeletonLoaderEffect() {
  return (
    <Box
      data-testid="skeleton-loader-effect"
      aria-busy="true"
      sx={{ overflowY: "auto", pt: "10px" }}
    >
      <PlaceholderParagraph
        lines={5}
        lineHeight={150}
        radius={5}
        gap={12}
        padding={10}
        length="full"
        blocks
      />
    </Box>
  );
}
