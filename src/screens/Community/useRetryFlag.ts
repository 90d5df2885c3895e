import { useEffect, useRef } from "react";
import { CommunityFeed } from "./communityFeed";

/**
 * Runs `reload`, then `done`, once each time the page's retry flag rises from false to true,
 * after the frame that showed it. A list first shown with the flag raised loads anyway, so it
 * only lowers the flag.
 */
export function useRetryFlag(retry: boolean, reload: () => Promise<void>, done: () => void): void {
  const previous = useRef<boolean | null>(null);
  const latest = useRef({ reload, done });
  latest.current = { reload, done };
  useEffect(() => {
    const before = previous.current;
    previous.current = retry;
    if (before === null) {
      if (retry) latest.current.done();
      return;
    }
    if (!CommunityFeed.retryRaised(before, retry)) return;
    const frame = requestAnimationFrame(() => {
      void latest.current.reload().then(() => latest.current.done());
    });
    return () => cancelAnimationFrame(frame);
  }, [retry]);
}
