import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { Placeholder } from "./skeleton/Placeholder";
import { PlaceholderParagraph } from "./skeleton/PlaceholderParagraph";
import { useScreenSize } from "./useScreenSize";

const ROWS = 15;

/** Thin placeholder rows of the notification inbox and the coin shop; it does not scroll. */
export function SkeletonThinList() {
  const { width } = useScreenSize();
  return (
    <Box data-testid="skeleton-thin-list" aria-busy="true" sx={{ overflow: "hidden", px: "16px" }}>
      {Array.from({ length: ROWS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are interchangeable
        <Box key={index}>
          <Box sx={{ display: "flex", alignItems: "center", py: "10px" }}>
            <Placeholder shape={{ kind: "circle", diameter: width * 0.13 }} />
            <Box sx={{ width: 5, flexShrink: 0 }} />
            <PlaceholderParagraph lines={2} lineHeight={10} radius={5} gap={10} length="full" />
          </Box>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}
