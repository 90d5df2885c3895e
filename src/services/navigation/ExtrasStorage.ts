import type { CommunityPostModel } from "#/data/models";
import { EditCommunityPostRouteArgs } from "./records/EditRouteArgs";

/** What an open editor screen shows; it fills its key's `current` while it is on screen. */
export type EditorState<P, C> = { readonly post: P | null; readonly callback: C | null };

/** Finds an open editor screen: the editor keys its screen with `id` and fills `current`. */
export class EditorKey<P, C> {
  current: EditorState<P, C> | null = null;

  constructor(readonly id: string) {}
}

/** Extras are kept only for the most recent navigations; older ones can no longer come back. */
const keptExtrasLimit = 32;
const extras = new Map<string, unknown>();
let extraCount = 0;

/** Taken kept editor arguments by navigation, so a re-render of the same visit gets them too. */
const takenByNavigation = new Map<string, EditCommunityPostRouteArgs | null>();

function isExtraHandle(state: unknown): state is { extraId: string } {
  return (
    typeof state === "object" &&
    state !== null &&
    typeof (state as { extraId?: unknown }).extraId === "string"
  );
}

/**
 * What a location cannot carry: the in-memory extra objects of navigations (callbacks, records
 * that have no text form), and the community-post editor's arguments kept across a return to the
 * foreground. None of it survives a reload, a deep link or a plain go to a location.
 */
export const ExtrasStorage = {
  editUserStoryPostKey: new EditorKey<unknown, unknown>("edit-user-story-post"),
  editCommunityPostKey: new EditorKey<CommunityPostModel, (post: CommunityPostModel) => void>(
    "edit-community-post",
  ),
  savedEditCommunityPostArgs: null as EditCommunityPostRouteArgs | null,

  /** Keeps an extra object for one navigation; the handle goes into the location's state. */
  keepExtra(extra: unknown): { extraId: string } {
    extraCount += 1;
    const extraId = `extra-${extraCount}`;
    extras.set(extraId, extra);
    if (extras.size > keptExtrasLimit) extras.delete(extras.keys().next().value as string);
    return { extraId };
  },

  /** The extra object of a location's state, or undefined when none came with it. */
  extraOf(locationState: unknown): unknown {
    return isExtraHandle(locationState) ? extras.get(locationState.extraId) : undefined;
  },

  /** Keeps the open community-post editor's post and callback; called on return to the front. */
  saveExtras(): void {
    const open = ExtrasStorage.editCommunityPostKey.current;
    if (open?.post && open.callback) {
      ExtrasStorage.savedEditCommunityPostArgs = new EditCommunityPostRouteArgs(
        open.post,
        open.callback,
      );
    }
  },

  /**
   * The kept community-post editor arguments, emptied as they are taken: they serve exactly one
   * visit of the editor route. The same visit asking again gets the same answer.
   */
  takeSavedEditCommunityPostArgs(navigationKey: string): EditCommunityPostRouteArgs | null {
    if (takenByNavigation.has(navigationKey)) return takenByNavigation.get(navigationKey) ?? null;
    const taken = ExtrasStorage.savedEditCommunityPostArgs;
    ExtrasStorage.savedEditCommunityPostArgs = null;
    takenByNavigation.clear();
    takenByNavigation.set(navigationKey, taken);
    return taken;
  },
};
