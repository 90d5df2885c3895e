/** What a follow toggle shows, and whether its one request is out. */
export type FollowState = { following: boolean; loading: boolean };

export type FollowEvent = "tap" | "succeeded" | "failed";

/**
 * The toggle's table: a tap flips the state at once and sends one request; while it is out,
 * taps change nothing; a failure flips back.
 */
export function nextFollowState(
  state: FollowState,
  event: FollowEvent,
): { state: FollowState; request: boolean | null } {
  switch (event) {
    case "tap":
      return state.loading
        ? { state, request: null }
        : { state: { following: !state.following, loading: true }, request: !state.following };
    case "succeeded":
      return { state: { ...state, loading: false }, request: null };
    case "failed":
      return { state: { following: !state.following, loading: false }, request: null };
  }
}

/** Whether the signed-in user's record lists the target among the people they follow. */
export function startsFollowing(
  following: readonly (string | null)[] | null | undefined,
  target: string,
): boolean {
  return following?.includes(target) ?? false;
}

/** A person row offers the follow toggle to a signed-in viewer, and never on their own row. */
export function offersFollow(
  rowUserId: string | null | undefined,
  viewerId: string | null,
): boolean {
  return viewerId !== null && Boolean(rowUserId) && rowUserId !== viewerId;
}
