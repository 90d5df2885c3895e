/*
 * Lays out a fixed circle, a spacer that cannot shrink and a short paragraph in one centred row.
 */
import Box from "@mui/material/Box";
import { Placeholder } from "./skeleton/Placeholder";
import { PlaceholderParagraph } from "./skeleton/PlaceholderParagraph";
import { useScreenSize } from "./useScreenSize";

/** The placeholder of one user row: an avatar and three lines. */
export function SkeletonTile() {
  // Only the shortest line length depends on the screen: a width of 412 gives a minimum of about
  // 69.
  const { width } = useScreenSize();
  return (
    <Box data-testid="skeleton-tile" sx={{ display: "flex", alignItems: "center", width: "100%" }}>
      <Placeholder shape={{ kind: "circle", diameter: 50 }} />
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <PlaceholderParagraph
        lines={3}
        lineHeight={10}
        radius={8}
        gap={6}
        padding={8}
        length={{ min: width / 6 }}
      />
    </Box>
  );
}
