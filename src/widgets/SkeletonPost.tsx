import Box from "@mui/material/Box";
import { SkeletonPostCard } from "./skeleton/SkeletonPostCard";
import { useScreenSize } from "./useScreenSize";

const CARDS = 50;
// The shortest a card can be apart from its picture: margins, padding, rows and gaps.
const CARD_FRAME = 170;

/**
 * Post cards standing still while a list loads. It cannot scroll, so only the cards that fit on
 * the screen are built.
 */
export function SkeletonPost() {
  const { height } = useScreenSize();
  const fitting = Math.min(CARDS, Math.ceil(height / (height / 8 + CARD_FRAME)) + 1);
  return (
    <Box data-testid="skeleton-post" aria-busy="true" sx={{ overflow: "hidden" }}>
      {Array.from({ length: fitting }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are interchangeable
        <SkeletonPostCard key={index} />
      ))}
    </Box>
  );
}
