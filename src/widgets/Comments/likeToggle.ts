import { ChangeNotifier } from "#/lib/ChangeNotifier";

/** What a heart shows for one comment or post. */
export type LikeState = {
  readonly likes: readonly string[];
  readonly likeCount: number;
  readonly pending: boolean;
};

/**
 * The hearts of a list, kept by item id rather than in the tiles: a tile scrolled away and
 * back shows what the user did, and a request in flight still blocks a second one.
 */
export class LikeStates extends ChangeNotifier {
  private readonly states = new Map<string, LikeState>();

  /** What a tap left for `id`; undefined while the item was never tapped. */
  held(id: string): LikeState | undefined {
    return this.states.get(id);
  }

  /** The held state of `id`, or the record's own when the item was never tapped. */
  stateOf(id: string, record: { likes: readonly string[]; likeCount: number }): LikeState {
    return this.states.get(id) ?? { ...record, pending: false };
  }

  /**
   * Flips the viewer's like at once and sends it; a request that answers nothing undoes the
   * flip. Signed out, or while a request of this item runs, a tap does nothing.
   */
  async toggle(
    id: string,
    record: { likes: readonly string[]; likeCount: number },
    userId: string | null,
    send: (like: boolean) => Promise<string | null>,
  ): Promise<void> {
    const before = this.stateOf(id, record);
    if (userId === null || before.pending) return;
    const like = !before.likes.includes(userId);
    const flipped = flip(before, userId, like);
    this.set(id, { ...flipped, pending: true });
    let answer: string | null = null;
    try {
      answer = await send(like);
    } catch {
      answer = null;
    }
    const settled = answer === null ? before : flipped;
    this.set(id, { ...settled, pending: false });
  }

  private set(id: string, state: LikeState): void {
    this.states.set(id, state);
    this.notifyListeners();
  }
}

function flip(state: LikeState, userId: string, like: boolean): LikeState {
  return like
    ? { likes: [...state.likes, userId], likeCount: state.likeCount + 1, pending: false }
    : {
        likes: state.likes.filter((liker) => liker !== userId),
        likeCount: Math.max(0, state.likeCount - 1),
        pending: false,
      };
}
