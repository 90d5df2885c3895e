import { useEffect, useRef, useState } from "react";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import type { FeedRecommendations } from "#/data/providers/RecommendationsProvider/RecommendationsContext";

/** Above this width a page's own player takes the sharper variant. */
const WIDE_SCREEN_PX = 768;

/**
 * The player a feed page shows: the one the feed prepared, or, for a page shown without one
 * that the feed is not preparing either (a deep link, a refill), a player of its own, kept while
 * the page stays on screen and closed when it leaves.
 */
export function useOwnFeedPlayer(
  feed: FeedRecommendations,
  submissionId: string,
  prepared: ElementFeedPlayer | null,
  shown: boolean,
): ElementFeedPlayer | null {
  const [own, setOwn] = useState<ElementFeedPlayer | null>(null);
  const needsOwn = useRef(false);
  if (!shown) needsOwn.current = false;
  else if (!prepared && !feed.isPreparing(submissionId) && !feed.isUnavailable(submissionId))
    needsOwn.current = true;
  const wanted = needsOwn.current;

  useEffect(() => {
    if (!wanted) return;
    let left = false;
    let made: ElementFeedPlayer | null = null;
    void feed.openOwnPlayer(submissionId, window.innerWidth > WIDE_SCREEN_PX).then((player) => {
      if (!player) return;
      if (left) feed.closeOwnPlayer(player);
      else {
        made = player;
        setOwn(player);
      }
    });
    return () => {
      left = true;
      if (made) feed.closeOwnPlayer(made);
      setOwn(null);
    };
  }, [feed, submissionId, wanted]);

  return own ?? prepared;
}
