import { useEffect, useState } from "react";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { debugPrint } from "#/lib/debugPrint";
import { playedAddress } from "#/widgets/V2/variantChoice";
import { makeElementPlayer } from "./elementPlayer";

export type OwnPlayer = { player: ElementFeedPlayer | null; failed: boolean };

/**
 * Its own player for one video, made when the page opens and freed when it closes. A stream
 * plays the variant for the screen's width at opening, so turning the phone keeps the player.
 */
export function useCompetitionVideoPlayer(videoUrl: string): OwnPlayer {
  const [state, setState] = useState<OwnPlayer>({ player: null, failed: false });
  const [screenWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    let closed = false;
    let made: ElementFeedPlayer | null = null;
    setState({ player: null, failed: false });
    playedAddress(videoUrl, screenWidth)
      .then(async (address) => {
        if (closed) return;
        const player = makeElementPlayer(address);
        made = player;
        await player.initialise();
        if (!closed) setState({ player, failed: false });
      })
      .catch((error: unknown) => {
        debugPrint(`Error preparing the competition video ${error}`);
        if (!closed) setState({ player: null, failed: true });
      });
    return () => {
      closed = true;
      made?.dispose();
    };
  }, [videoUrl, screenWidth]);
  return state;
}
