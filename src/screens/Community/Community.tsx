/*
 * Shows one of several views under a bar with a search field: the feed, the default communities,
 * search results or an error. Local state holds the typed text, whether the search is open, and
 * the flags that the lists report; the search's own error comes from its shared holder. On each
 * render communityTabBody turns these into the name of one view, and only that view is built.
 * Focusing the field opens the search, while the back button or Backspace in an empty field closes
 * it. A retry travels down to the lists as a flag, which they lower again through a callback.
 */
import Add from "@mui/icons-material/Add";
import MenuIcon from "@mui/icons-material/Menu";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type KeyboardEvent, useRef, useState } from "react";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { debugPrint } from "#/lib/debugPrint";
import {
  useCommunitySearch,
  useCommunitySearchState,
} from "#/services/holders/CommunitySearchProvider";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { communityTabBody } from "#/widgets/community/communityRules";
import { useOpenDrawer } from "#/widgets/KuvoDrawer/drawerControl";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { SearchFormField } from "#/widgets/search/SearchFormField";
import { useScreenSize } from "#/widgets/useScreenSize";
import { CommunityPostList } from "./CommunityPostList";
import { CommunitySearch } from "./CommunitySearch";
import { DefaultCommunitySearch } from "./DefaultCommunitySearch";
import { searchFieldFrame } from "./searchFieldFrame";

/** The communities tab: the feed of every community, and the search for communities. */
export function Community() {
  const l10n = useAppLocalizations();
  const { height } = useScreenSize();
  const openDrawer = useOpenDrawer();
  const search = useCommunitySearch();
  const searchError = useCommunitySearchState((s) => s.isError);
  // Used as the answer to a back press: true claims the press for this tab, false leaves it
  // unclaimed when nobody is signed in.
  const signedIn = useSignedInUserId() !== null;
  const field = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState("");
  const [searching, setSearching] = useState(false);
  // The first two are raised by the list on show and replace it with an error view; retry goes the
  // other way, from the error view to the list.
  const [flags, setFlags] = useState({ error: false, connectionError: false, retry: false });

  // The typed text is kept. The blur matters because the search opens on a focus event: a field
  // that stayed focused would fire none when tapped again.
  const leaveSearch = () => {
    field.current?.blur();
    setSearching(false);
  };
  useScreenBackHandler(() => {
    leaveSearch();
    return signedIn;
  });

  // Both errors are cleared in the same update that raises retry, so the error view can give way
  // to a list that is then told to load again.
  const retryCallback = () => setFlags({ error: false, connectionError: false, retry: true });
  // Shared by the feed and the default communities. Each report updates from the previous flags
  // and touches its own field alone, so reports that arrive together do not overwrite one another.
  const reports = {
    onConnectionError: ({ isConnectionError }: { isConnectionError: boolean }) =>
      setFlags((f) => ({ ...f, connectionError: isConnectionError })),
    onError: ({ isError }: { isError: boolean }) => setFlags((f) => ({ ...f, error: isError })),
    // For the list to call once it has seen the retry; a flag left raised could not signal the
    // next one.
    onRetryCallback: () => setFlags((f) => ({ ...f, retry: false })),
    retry: flags.retry,
  };

  // The text here is still the value from before the key took effect. With "a" in the field,
  // Backspace only deletes it, and a second press leaves the search.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Backspace" && text === "") leaveSearch();
  };

  // The values are functions so that only the chosen view is created, when body is called below. A
  // new view needs an entry here under the name that communityTabBody returns.
  const body = {
    connectionFailed: () => <ConnectionFailed retry={retryCallback} />,
    error: () => <SomethingsNotRight retry={retryCallback} />,
    // The search's own error stays until a search succeeds: its retry searches again.
    searchError: () => (
      <SomethingsNotRight
        retry={() => (text === "" ? search.dismissError() : void search.searchCommunities(text))}
      />
    ),
    defaultCommunities: () => <DefaultCommunitySearch {...reports} />,
    searchResults: () => <CommunitySearch text={text} />,
    feed: () => <CommunityPostList {...reports} />,
  }[
    communityTabBody({
      connectionError: flags.connectionError,
      error: flags.error,
      searchError,
      searching,
      searchText: text,
    })
  ];

  return (
    <Box
      data-testid="community-tab"
      sx={{ height: "calc(100dvh - 72px)", display: "flex", flexDirection: "column" }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ height: height * 0.1, justifyContent: "center", flexShrink: 0 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", px: "4px" }}>
          <IconButton aria-label={l10n.translate("open_menu")} onClick={openDrawer} color="inherit">
            <MenuIcon />
          </IconButton>
          <Box sx={searchFieldFrame} onFocus={() => setSearching(true)}>
            <SearchFormField
              value={text}
              onValueChange={setText}
              hintText={l10n.translate("search_communities")}
              inputRef={field}
              onKeyEvent={onKey}
              onChanged={(typed) => {
                debugPrint(typed);
                // An emptied field starts no search; the view for empty text is chosen from the
                // state instead.
                if (typed !== "") void search.searchCommunities(typed);
              }}
            />
          </Box>
          <IconButton
            aria-label={l10n.translate("create_community")}
            color="inherit"
            onClick={() => navigation.goNamed("/create-community")}
            sx={{ pl: "15px", pr: "20px" }}
          >
            <Add sx={{ fontSize: 22 }} />
          </IconButton>
        </Box>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body()}
      </Box>
    </Box>
  );
}
