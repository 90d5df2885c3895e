/*
 * Renders the full-page list of a user's fans or of the users they follow, under a bar with a
 * search field that opens on demand. One component serves both pages, and the kind selects the
 * title, the list and the test id. The list hook owns the search text and the users; the page
 * feeds typed text into it and hands the whole list to PeopleBody, which picks rows, error,
 * skeletons or nothing.
 */
import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SearchFormField } from "#/widgets/search/SearchFormField";
import { PeopleBody, PersonRow } from "./PeopleTab";
import type { PeopleKind } from "./peopleRules";
import { usePeopleList } from "./usePeopleList";

/**
 * These are keys for translate, not display text, so their spelling and case have to match the
 * catalogue.
 */
const TITLE: Record<PeopleKind, string> = { fans: "Fans", following: "following" };

function PeoplePage({ kind, userId }: { kind: PeopleKind; userId: string }) {
  const l10n = useAppLocalizations();
  // The "page" frame makes PeopleBody count the shown rows, where a tab counts the whole list;
  // with it, a settled empty list stays blank instead of showing the no-results view.
  const list = usePeopleList(kind, "page", userId);
  const [searchOpen, setSearchOpen] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const toggleSearch = () => {
    setSearchOpen((open) => !open);
    // Here searchOpen is still the value from the last render, so false means the field is about
    // to open. The field mounts only after the state change has rendered; the timeout puts the
    // focus call after that, and the optional call covers a field that is not there.
    if (!searchOpen) setTimeout(() => field.current?.focus(), 0);
  };
  // The column is as high as the viewport and its bar does not shrink. The lower box takes the
  // rest, and its minHeight of 0 lets it stay at that size instead of growing with the rows, also
  // when the open search raises the bar from 56 pixels to 15dvh.
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ flexShrink: 0 }}>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            minHeight: searchOpen ? "15dvh" : 56,
            px: "4px",
          }}
        >
          <GenericBackButton />
          <Box sx={{ flex: 1, textAlign: "center" }}>
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500 }}>
              {l10n.translate(TITLE[kind])}
            </Typography>
            {searchOpen && (
              <Box sx={{ mt: "2dvh", px: "8px" }}>
                <SearchFormField
                  value={list.searchText}
                  onValueChange={list.search}
                  onChanged={() => undefined}
                  inputRef={field}
                  hintText={l10n.translate("search_people")}
                />
              </Box>
            )}
          </Box>
          <IconButton
            aria-label={l10n.translate(searchOpen ? "close" : "search_people")}
            onClick={toggleSearch}
            color="inherit"
            sx={{ mr: "5vw" }}
          >
            {searchOpen ? <Close /> : <Search />}
          </IconButton>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid={`${kind}-page`}>
        <PullToRefresh onRefresh={list.refresh}>
          <Box sx={{ pt: "1dvh" }}>
            <PeopleBody
              frame="page"
              list={list}
              renderRows={(users) => users.map((user) => <PersonRow key={user.id} user={user} />)}
            />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/** The page of a user's fans, with a search over their names. */
export function Fans({ userId }: { userId: string }) {
  return <PeoplePage kind="fans" userId={userId} />;
}

/** The page of the users a user follows, with a search over their names. */
export function Following({ userId }: { userId: string }) {
  return <PeoplePage kind="following" userId={userId} />;
}
