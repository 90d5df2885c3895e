import Box from "@mui/material/Box";
import { SkeletonTile } from "./SkeletonTile";
import { useScreenSize } from "./useScreenSize";

const ROWS = 20;

/** Twenty user-row placeholders filling the height their place gives; off-screen rows are not drawn. */
export function SkeletonListTile() {
  const { width } = useScreenSize();
  return (
    <Box
      data-testid="skeleton-list-tile"
      aria-busy="true"
      sx={{ height: "100%", overflowY: "auto", px: `${width * 0.05}px` }}
    >
      {Array.from({ length: ROWS }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are interchangeable
          key={index}
          sx={{ contentVisibility: "auto", containIntrinsicSize: "auto 66px" }}
        >
          <SkeletonTile />
        </Box>
      ))}
    </Box>
  );
}
