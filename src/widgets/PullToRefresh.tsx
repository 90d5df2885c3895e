import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useState } from "react";
import { PULL_THRESHOLD, usePullToRefresh } from "./usePullToRefresh";

/** The spinner that follows a pull down and turns while the refresh runs. */
export function PullIndicator({
  pull,
  refreshing,
  strokeWidth = 2.5,
}: {
  pull: number;
  refreshing: boolean;
  strokeWidth?: number;
}) {
  if (!refreshing && pull === 0) return null;
  return (
    <Box
      sx={{
        position: "absolute",
        top: refreshing ? 16 : pull / 2,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        zIndex: 1,
        pointerEvents: "none",
      }}
    >
      <Box sx={{ p: "6px", borderRadius: "50%", bgcolor: "background.paper", boxShadow: 2 }}>
        <CircularProgress
          size={24}
          thickness={strokeWidth * (44 / 24)}
          variant={refreshing ? "indeterminate" : "determinate"}
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          aria-label="refreshing"
        />
      </Box>
    </Box>
  );
}

type Props = {
  onRefresh: () => Promise<void>;
  /** Stroke width of the spinner. */
  strokeWidth?: number;
  children: ReactNode;
};

/**
 * A scrolling area that refreshes when it is pulled down from its top and let go; the spinner
 * shows until the refresh has finished.
 */
export function PullToRefresh({ onRefresh, strokeWidth, children }: Props) {
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const { pull, refreshing } = usePullToRefresh(area, () => true, onRefresh);
  return (
    <Box
      ref={setArea}
      data-testid="pull-to-refresh"
      sx={{ position: "relative", flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <PullIndicator pull={pull} refreshing={refreshing} strokeWidth={strokeWidth} />
      {children}
    </Box>
  );
}
