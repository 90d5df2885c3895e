import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { PullIndicator } from "#/widgets/PullToRefresh";
import { usePullToRefresh } from "#/widgets/usePullToRefresh";
import { MessageBubble } from "./MessageBubble";
import { dayLabel, type StoredMessage, type ThreadRow, threadRows } from "./messageStore";

function DaySeparator({ day }: { day: Date }) {
  return (
    <Box sx={{ position: "relative", py: "10px", display: "flex", justifyContent: "center" }}>
      <Divider sx={{ position: "absolute", top: "50%", left: 0, right: 0 }} />
      <Typography
        data-testid="day-separator"
        sx={{
          position: "relative",
          fontSize: 12,
          px: "12px",
          py: "2px",
          borderRadius: "20px",
          bgcolor: (theme) => (theme.palette.mode === "dark" ? "#424242" : "#E0E0E0"),
        }}
      >
        {dayLabel(day)}
      </Typography>
    </Box>
  );
}

/** Presses and scrolls that only a person makes: the list then goes where they take it. */
const PERSON_EVENTS = ["wheel", "touchstart", "pointerdown", "keydown"] as const;

/**
 * Whether the list follows the newest message: from the start, and again whenever it is at the
 * bottom; it stops when a person has moved it away from the bottom.
 */
function useNewestMessage(scroller: HTMLElement | null) {
  const following = useRef(true);
  const touched = useRef(false);
  useEffect(() => {
    if (!scroller) return;
    const mark = () => {
      touched.current = true;
    };
    for (const name of PERSON_EVENTS) scroller.addEventListener(name, mark, { passive: true });
    return () => {
      for (const name of PERSON_EVENTS) scroller.removeEventListener(name, mark);
    };
  }, [scroller]);
  return useMemo(
    () => ({
      get current() {
        return following.current;
      },
      atBottom(bottom: boolean) {
        if (bottom) following.current = true;
        else if (touched.current) following.current = false;
      },
    }),
    [],
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The thread's messages, oldest at the top and the newest at the bottom, where the list opens
 * and which it follows as messages arrive. Day separators are rows of their own, so none is
 * pinned; only the rows in view are in the page.
 */
export function MessageList({
  messages,
  userId,
  screenWidth,
}: {
  messages: readonly StoredMessage[];
  userId: string | null;
  screenWidth: number;
}) {
  const rows = useMemo(() => threadRows(messages), [messages]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useRef<VirtuosoHandle>(null);
  const following = useNewestMessage(scroller);
  // The page lands after the live query's newest message and goes in above it, which a list
  // keeps its place for: while the person follows the newest, the list goes back to it, and again
  // each time the rows it then draws are measured, since it had placed them by a guessed height.
  const toNewest = useCallback(() => {
    if (following.current) list.current?.scrollToIndex({ index: "LAST", align: "end" });
  }, [following]);
  useEffect(() => {
    if (rows.length > 0) toNewest();
  }, [rows, toNewest]);
  // Pulling down only shows that the thread is current: the newest messages are already here.
  const { pull, refreshing } = usePullToRefresh(
    scroller,
    () => true,
    () => wait(1000),
  );
  return (
    <Box
      sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      data-testid="message-list"
    >
      <PullIndicator pull={pull} refreshing={refreshing} />
      <Virtuoso<ThreadRow>
        ref={list}
        style={{ flex: 1 }}
        atBottomStateChange={following.atBottom}
        totalListHeightChanged={toNewest}
        data={rows}
        scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
        computeItemKey={(_, row) => row.key}
        initialTopMostItemIndex={Math.max(0, rows.length - 1)}
        alignToBottom
        followOutput="auto"
        increaseViewportBy={400}
        itemContent={(_, row) =>
          row.kind === "day" ? (
            <DaySeparator day={row.day} />
          ) : (
            <MessageBubble message={row.message} userId={userId} screenWidth={screenWidth} />
          )
        }
      />
    </Box>
  );
}
