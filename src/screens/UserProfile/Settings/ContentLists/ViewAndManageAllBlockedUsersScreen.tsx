/*
 * Lists the blocked users page by page and lets each block be lifted. The source object tells
 * `useCursorList` how to fetch and key the entries, and the screen maps the resulting state to
 * tiles inside `ContentListFrame`.
 */
import { Injector } from "#/data/api/Injector";
import type { ShortenedUserModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { BlockedUserTile } from "./BlockedUserTile";
import { ContentListFrame } from "./ContentListFrame";
import { unBlockUser } from "./contentActions";
import { pageQuery } from "./cursorPaging";
import type { CursorListSource } from "./useCursorList";
import { useCursorList } from "./useCursorList";

/**
 * Kept at module level so that the hook gets the same object on each render.
 */
const blockedUsers: CursorListSource<ShortenedUserModel> = {
  fetchPage: async (cursor) => {
    const page = await Injector.getClient().getBlockedUsers({ query: pageQuery(cursor) });
    // Each record wraps the user it blocks; only the user is kept, so the record's own id is lost
    // here.
    return {
      entries: page.blockedUsers.map((entry) => entry.blockedUser),
      lastId: page.lastId,
      isMore: page.isMore,
    };
  },
  // Must be the id that `unBlockUser` hands to `remove`, or the row would stay after a confirmed
  // unblock.
  keyOf: (user) => user.id,
  failureText: "Error fetching blocked users ",
};

/** The users the signed-in user blocked, each with an unblock button. */
export function ViewAndManageAllBlockedUsersScreen() {
  const l10n = useAppLocalizations();
  const { state, fetchNextPage, onRefresh, remove } = useCursorList(blockedUsers);
  return (
    <ContentListFrame
      title={l10n.translate("Blocked Users")}
      state={state}
      fetchNextPage={fetchNextPage}
      onRefresh={onRefresh}
      rows={state.entries.map((user) => (
        <BlockedUserTile
          key={user.id}
          blockedUser={user}
          onUnblock={() => unBlockUser(Injector.getClient(), user, remove)}
        />
      ))}
    />
  );
}
