export type LikeView = { readonly liked: boolean; readonly count: number; readonly busy: boolean };

/**
 * A like tap: shown at once, undone when the request fails; taps while one runs are ignored.
 * `show` hears every state the button should draw.
 */
export async function toggleLike(
  current: LikeView,
  send: (like: boolean) => Promise<boolean>,
  show: (next: LikeView) => void,
): Promise<void> {
  if (current.busy) return;
  const liked = !current.liked;
  const count = current.count + (liked ? 1 : -1);
  show({ liked, count, busy: true });
  const done = await send(liked).catch(() => false);
  show(done ? { liked, count, busy: false } : { ...current, busy: false });
}
