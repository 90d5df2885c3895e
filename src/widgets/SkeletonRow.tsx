/*
 * Draws two equal columns of placeholder paragraphs side by side, with both widths derived from
 * the screen width.
 */
import Box from "@mui/material/Box";
import { PlaceholderParagraph } from "./skeleton/PlaceholderParagraph";
import { useScreenSize } from "./useScreenSize";

const PARAGRAPHS = 10;
const COLUMN_GAP = 100;

/**
 * Line lengths range from a third of the column to all of it, so a column of 106 gets lines of
 * about 35 to 106.
 */
function Column({ width }: { width: number }) {
  return (
    <Box sx={{ width, flexShrink: 0 }}>
      {Array.from({ length: PARAGRAPHS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs are interchangeable
        <Box key={index} sx={{ mb: "40px", display: "flex" }}>
          <PlaceholderParagraph
            lines={3}
            lineHeight={18}
            radius={2}
            gap={12}
            padding={8}
            length={{ min: width / 3, max: width }}
          />
        </Box>
      ))}
    </Box>
  );
}

/** Two columns of placeholder paragraphs, standing for the help topics. */
export function SkeletonRow() {
  const { width } = useScreenSize();
  // Each half gives up a whole gap: a screen of 412 makes columns of 106, together 312 with the
  // gap between them. Below 200 the result would be negative, so it stops at 0.
  const column = Math.max(0, width / 2 - COLUMN_GAP);
  return (
    <Box
      data-testid="skeleton-row"
      aria-busy="true"
      sx={{ display: "flex", gap: `${COLUMN_GAP}px` }}
    >
      <Column width={column} />
      <Column width={column} />
    </Box>
  );
}
