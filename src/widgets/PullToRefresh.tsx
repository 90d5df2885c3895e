import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, type TouchEvent, useRef, useState } from "react";

/** How far a pull must go before letting go refreshes. */
const TRIGGER = 70;
const MAX_PULL = 110;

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
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const moved = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(MAX_PULL, moved * 0.6)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      sx={{ position: "relative", flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      {shown && (
        <Box
          sx={{
            position: "absolute",
            top: refreshing ? 16 : pull - 32,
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
              value={Math.min(100, (pull / TRIGGER) * 100)}
              aria-label="refreshing"
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
