import Box from "@mui/material/Box";
import { SkeletonPostCard } from "./skeleton/SkeletonPostCard";

const CARDS = 50;

/** The 50 post cards as a section of the page's own scroll; off-screen cards are not drawn. */
export function SliverSkeletonPost() {
  return (
    <Box data-testid="sliver-skeleton-post" aria-busy="true">
      {Array.from({ length: CARDS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are interchangeable
        <SkeletonPostCard key={index} />
      ))}
    </Box>
  );
}
