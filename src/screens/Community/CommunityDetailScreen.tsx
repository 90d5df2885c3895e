/*
 * Renders one community's page and switches its body between the page itself, a search of its
 * posts, a skeleton and two failure views. Events of the search field run through nextSearchFields
 * into the fields state and, in the same step, into the post search's term. communityPageBody then
 * picks the body from the load flags and those fields. The post list reports its failures into the
 * flags that page.setFlags also clears for a retry, so the community and its list share the
 * failure views. A retry raises one flag, handed to whichever list is mounted, and that list calls
 * back to lower it.
 */
import Add from "@mui/icons-material/Add";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useEffect, useRef, useState } from "react";
import { UpdateCommunityModel } from "#/data/models/communities/UpdateCommunityModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { debugPrint } from "#/lib/debugPrint";
import { useCommunityPostSearch } from "#/services/holders/CommunityPostSearchProvider";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { InfoBlock } from "#/widgets/blocks/InfoBlock";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { communityPageBody, communityRoles } from "#/widgets/community/communityRules";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { SearchFormField } from "#/widgets/search/SearchFormField";
import { useScreenSize } from "#/widgets/useScreenSize";
import { BackgroundImage } from "./BackgroundImage";
import { CommunityPostList } from "./CommunityPostList";
import { CommunityPostSearch } from "./CommunityPostSearch";
import {
  initialSearchFields,
  isSearchView,
  nextSearchFields,
  type SearchFieldEvent,
} from "./communitySearchFields";
import { searchFieldFrame } from "./searchFieldFrame";
import { useCommunity } from "./useCommunity";

const SEARCH_PAUSE_MS = 600;

/** The page of one community: its head, its About and Rules, and its posts, or a search of them. */
export function CommunityDetailScreen({ communityId }: { communityId: string }) {
  const l10n = useAppLocalizations();
  const { height } = useScreenSize();
  const userId = useSignedInUserId();
  const postSearch = useCommunityPostSearch();
  const page = useCommunity(communityId);
  const { community, flags } = page;
  const { member, owner } = communityRoles(community, userId);
  const [fields, setFields] = useState(initialSearchFields);
  const [retry, setRetry] = useState(false);
  // Mirrors the newest fields outside React state, because the back handler, the timer and send
  // may run before the next render and would otherwise read the values of the render that created
  // them.
  const latestFields = useRef(fields);
  latestFields.current = fields;

  // Works out the next state from the ref, not from fields, so that two events before a render
  // build on each other: if focusPageField and pageTextChanged arrive together, the second starts
  // from the result of the first instead of overwriting it. The search term is written here too,
  // so that the field and the post search hold the same text.
  const send = (event: SearchFieldEvent) => {
    const next = nextSearchFields(latestFields.current, event);
    latestFields.current = next;
    setFields(next);
    postSearch.searchTerm = next.searchText;
  };
  // In the search view a back press becomes a field event and answers true; elsewhere it answers
  // false and leaves the fields as they are.
  useScreenBackHandler(() => {
    if (!isSearchView(latestFields.current)) return false;
    send({ kind: "back" });
    return true;
  });

  // Tells the post search which community it belongs to, one animation frame after the commit. The
  // cleanup cancels a frame that has not run yet, so an id that was replaced or a page that was
  // closed in the meantime is not written.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      postSearch.community = communityId;
    });
    return () => cancelAnimationFrame(frame);
  }, [postSearch, communityId]);

  // Clears both failure flags along with raising retry, so that communityPageBody can leave the
  // failure view and a list can mount again. The flag stays up until that list calls
  // onRetryCallback.
  const retryCallback = () => {
    setRetry(true);
    page.setFlags({ error: false, connectionError: false });
    void page.fetchCommunity();
  };
  const onRetryCallback = () => {
    debugPrint("retry callback called");
    setRetry(false);
  };
  // The way up for the post list's failures. Each report passes just its own flag, whether it was
  // raised or lowered.
  const reports = {
    onConnectionError: ({ isConnectionError }: { isConnectionError: boolean }) =>
      page.setFlags({ connectionError: isConnectionError }),
    onError: ({ isError }: { isError: boolean }) => page.setFlags({ error: isError }),
  };

  const searchView = isSearchView(fields);
  // The first character is typed into the page's field, which goes away at once: the search
  // view searches for it after the same pause, unless typing in its own field went on.
  useEffect(() => {
    // The effect depends on searchView and not on the text, so further typing does not restart the
    // timer; leaving the view clears it.
    if (!searchView) return;
    // The text that opened the view is remembered for comparison. If it was "c" and is still "c"
    // after 600 ms, the search starts here; if it has become "ca", the timer does nothing, since
    // the search field's own onChanged covers that text.
    const first = latestFields.current.searchText;
    const timer = setTimeout(() => {
      if (latestFields.current.searchText === first) void postSearch.searchCommunityPosts();
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchView, postSearch]);
  const chip = community?.name;
  const bar = (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ top: 0, minHeight: height * 0.1, justifyContent: "center" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "4px" }}>
        <GenericBackButton route="/communities" />
        <Box sx={searchFieldFrame}>
          {searchView ? (
            <SearchFormField
              key="search-view"
              value={fields.searchText}
              onValueChange={(text) => send({ kind: "searchTextChanged", text })}
              hintText={l10n.translate("search_posts")}
              labelText={chip}
              autofocus
              onChanged={(text) => {
                // Emptying the field starts no search, though send has already emptied the term.
                if (text !== "") void postSearch.searchCommunityPosts();
              }}
            />
          ) : (
            <Box onFocus={() => send({ kind: "focusPageField" })}>
              <SearchFormField
                key="page-view"
                value={fields.pageText}
                onValueChange={(text) => send({ kind: "pageTextChanged", text })}
                hintText={l10n.translate("search_posts")}
                labelText={chip}
                onChanged={(text) => debugPrint(text)}
              />
            </Box>
          )}
        </Box>
      </Box>
    </AppBar>
  );

  // The key picks the shown value as well as the saved field: infoBlock("rules", "Rules") reads
  // community.rules and saves an update holding rules alone. Before the community is there, the
  // value is an empty string. Editing is open to the owner.
  const infoBlock = (key: "about" | "rules", title: string) => (
    <Box sx={{ mx: "24px", mb: "24px" }}>
      <InfoBlock
        title={l10n.translate(title)}
        value={community?.[key] ?? ""}
        hintKey={title}
        emptyValueMessageKey="This field is required."
        editable={owner}
        onSave={({ savedText }) =>
          page.updateCommunity(new UpdateCommunityModel({ [key]: savedText }))
        }
      />
    </Box>
  );

  // The order of precedence between failure, loading and search is decided in communityPageBody;
  // its answer must be one of the keys of the table below.
  const bodyKind = communityPageBody({
    ...flags,
    searching: fields.searching,
    pageText: fields.pageText,
  });
  // The entries are functions, so the elements of the chosen view are the only ones built. The
  // result is called as body() and not rendered as a component: a new function on each render
  // would count as a new component type and remount the list every time.
  const body = {
    error: () => <SomethingsNotRight retry={retryCallback} />,
    connectionFailed: () => <ConnectionFailed retry={retryCallback} />,
    loading: () => <SkeletonPost />,
    postSearch: () => <CommunityPostSearch retry={retry} onRetryCallback={onRetryCallback} />,
    // The community may still be null here, in which case the head is left out while the info
    // blocks and the list already show.
    page: () => (
      <>
        {community && (
          <BackgroundImage
            community={community}
            onJoin={page.joinCommunity}
            onUpdated={({ updatedCommunity }) => page.replaceCommunity(updatedCommunity)}
          />
        )}
        {infoBlock("about", "About")}
        {infoBlock("rules", "Rules")}
        <CommunityPostList
          communityId={communityId}
          sliver
          retry={retry}
          onRetryCallback={onRetryCallback}
          {...reports}
        />
      </>
    ),
  }[bodyKind];

  // The search results scroll inside their own box, so the page's scroll is switched off and main
  // takes the remaining height; minHeight 0 lets it shrink below its content. In the other views
  // the page itself scrolls, which the sliver form of the post list relies on.
  return (
    <Box
      data-testid="community-page"
      sx={{
        height: "100dvh",
        overflowY: bodyKind === "postSearch" ? "hidden" : "auto",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      {bar}
      <Box component="main" sx={{ flex: bodyKind === "postSearch" ? 1 : "none", minHeight: 0 }}>
        {body()}
      </Box>
      {member && (
        <Fab
          aria-label={l10n.translate("create_post")}
          onClick={() =>
            navigation.goNamed("create_community_post", {
              pathParameters: { communityId },
              queryParameters: { ref: navigation.currentPath() },
            })
          }
          sx={{
            position: "fixed",
            right: 16,
            bottom: 16,
            bgcolor: "#FEC157",
            color: "#000000",
            "&:hover": { bgcolor: "#FEC157" },
          }}
        >
          <Add sx={{ fontSize: 30 }} />
        </Fab>
      )}
    </Box>
  );
}
