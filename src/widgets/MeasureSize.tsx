import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";

export type MeasuredSize = { readonly width: number; readonly height: number };

type Props = { children: ReactNode; onChange: (size: MeasuredSize) => void };

/** Reports its child's size after the first layout and after every layout that changed it. */
export function MeasureSize({ children, onChange }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let last: MeasuredSize | null = null;
    let frame = 0;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (last && last.width === width && last.height === height) return;
      last = { width, height };
      const size = last;
      cancelAnimationFrame(frame);
      // Reported once the frame that laid the child out has been drawn.
      frame = requestAnimationFrame(() => latest.current(size));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return <Box ref={box}>{children}</Box>;
}
