import Box from "@mui/material/Box";
import {
  type PointerEvent,
  type ReactNode,
  type UIEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { dragOffset, type SwipeAllowance, settle } from "./swipeRules";

/** Pages this far from the one on screen are built; the rest are left out of the document. */
const BUILT_AROUND = 1;
const SPRING_MS = 260;

type Props = {
  pageCount: number;
  page: number;
  allowance: SwipeAllowance;
  /** Builds a page; `shown` is true for the page on screen once it has settled. */
  renderPage: (index: number, shown: boolean) => ReactNode;
  onPageChanged: (page: number, previous: number) => void;
  onPastTheEnd: () => void;
};

type Drag = {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
};

/**
 * A vertical pager moved by the pointer (mouse, pen or touch) rather than by native scrolling,
 * so a refused direction gives no movement at all. It reports the page it settles on, never a
 * drag that springs back.
 */
export function FeedPager({
  pageCount,
  page,
  allowance,
  renderPage,
  onPageChanged,
  onPastTheEnd,
}: Props) {
  const [height, setHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    setHeight(element.clientHeight);
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    setAnimating(false);
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    const dy = event.clientY - current.startY;
    if (Math.abs(dy) > 8 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(dragOffset(dy, { ...allowance, back: allowance.back && page > 0 }));
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const outcome = settle({
      page,
      pageCount,
      dy: event.clientY - current.startY,
      velocity: current.velocity,
      height,
      allowance,
    });
    setAnimating(true);
    setOffset(0);
    if (outcome.kind === "move") onPageChanged(outcome.page, page);
    if (outcome.kind === "pastTheEnd") onPastTheEnd();
  };

  // For web views without `overflow: clip`: undo any scroll at once.
  const keepUnscrolled = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.scrollTop !== 0) element.scrollTop = 0;
    if (element.scrollLeft !== 0) element.scrollLeft = 0;
  };

  const dragging = offset !== 0;
  const first = Math.max(0, page - BUILT_AROUND);
  const last = Math.min(pageCount - 1, page + BUILT_AROUND);
  const built = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);

  return (
    <Box
      ref={frame}
      data-testid="feed-pager"
      data-page={page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onScroll={keepUnscrolled}
      sx={{
        position: "relative",
        height: "100%",
        // Pages are placed by the transform alone. A hidden overflow could still be scrolled by
        // focus or scroll-into-view in a neighbouring page, which would leave the page on screen
        // out of line with `page` and send presses to its neighbour; clip cannot be scrolled.
        overflow: "clip",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      {/* What changes with every page and drag frame goes in `style`: through `sx` each value
          would add a class and a style element to the document for good. */}
      <Box
        sx={{ position: "absolute", inset: 0 }}
        style={{
          transform: `translate3d(0, ${-page * height + offset}px, 0)`,
          transition: animating && !dragging ? `transform ${SPRING_MS}ms ease-out` : "none",
        }}
        onTransitionEnd={() => setAnimating(false)}
      >
        {built.map((index) => (
          <Box
            key={index}
            data-feed-page={index}
            sx={{ position: "absolute", left: 0, right: 0 }}
            style={{ top: index * height, height }}
          >
            {renderPage(index, index === page)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
