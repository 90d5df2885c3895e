import { Injector } from "#/data/api/Injector";
import type { HiddenPostModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { HiddenPost } from "#/widgets/Post/HiddenPost";
import { ContentListFrame } from "./ContentListFrame";
import { unHidePost } from "./contentActions";
import { pageQuery } from "./cursorPaging";
import { type CursorListSource, useCursorList } from "./useCursorList";

const hiddenPosts: CursorListSource<HiddenPostModel> = {
  fetchPage: async (cursor) => {
    const page = await Injector.getClient().getBlockedPosts({ query: pageQuery(cursor) });
    return { entries: page.posts, lastId: page.lastId, isMore: page.isMore };
  },
  // The hide record's id: one post may have been hidden, shown and hidden again.
  keyOf: (entry) => entry.id,
  failureText: "Error fetching blocked posts ",
};

/** The story and community posts the signed-in user hid, each of which can be shown again. */
export function ViewAndManageAllHiddenPostsScreen() {
  const l10n = useAppLocalizations();
  const { state, fetchNextPage, onRefresh, remove } = useCursorList(hiddenPosts);
  return (
    <ContentListFrame
      title={l10n.translate("Hidden Posts")}
      state={state}
      fetchNextPage={fetchNextPage}
      onRefresh={onRefresh}
      rows={state.entries.map((entry) => (
        <HiddenPost
          key={entry.id}
          entry={entry}
          onUnHide={() => unHidePost(Injector.getClient(), entry, remove)}
        />
      ))}
    />
  );
}
