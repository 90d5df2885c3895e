/** Which way the page on screen may be dragged. */
export type SwipeAllowance = {
  /** Toward the next page (an upward drag); refused while the video is unwatched. */
  readonly forward: boolean;
  /** Toward the page before (a downward drag). */
  readonly back: boolean;
};

/** A drag past this share of the page, or a flick, moves one page. */
const MOVE_SHARE = 0.18;
const FLICK_PX_PER_MS = 0.5;

/**
 * The offset the page follows for a drag of `dy` pixels (negative: upward). A refused direction
 * does not move at all, so an unwatched video never shows any of the next page.
 */
export function dragOffset(dy: number, allowance: SwipeAllowance): number {
  if (dy < 0) return allowance.forward ? dy : 0;
  if (dy > 0) return allowance.back ? dy : 0;
  return 0;
}

export type SwipeOutcome =
  | { readonly kind: "stay" }
  | { readonly kind: "move"; readonly page: number }
  /** An allowed forward swipe on the last page: the feed has nothing more to show. */
  | { readonly kind: "pastTheEnd" };

/** Where a released drag settles; a drag that springs back reports nothing. */
export function settle(named: {
  page: number;
  pageCount: number;
  dy: number;
  velocity: number;
  height: number;
  allowance: SwipeAllowance;
}): SwipeOutcome {
  const { page, pageCount, dy, velocity, height, allowance } = named;
  const far = Math.abs(dy) > height * MOVE_SHARE || Math.abs(velocity) > FLICK_PX_PER_MS;
  if (!far || dy === 0) return { kind: "stay" };
  if (dy < 0) {
    if (!allowance.forward) return { kind: "stay" };
    return page + 1 < pageCount ? { kind: "move", page: page + 1 } : { kind: "pastTheEnd" };
  }
  if (!allowance.back || page === 0) return { kind: "stay" };
  return { kind: "move", page: page - 1 };
}
