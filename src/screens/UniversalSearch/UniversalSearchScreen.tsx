/*
 * Runs a search page around one search holder, which receives the query, the current tab and the
 * calls to fetch. A value change in the field goes into the holder at once, but a fetch waits for
 * a settled text that startsSearch accepts. The tab strip and SearchPages share one tab list and
 * index, so both always point at the same entry. A text that arrives through useRecentChanges
 * refills the field and fetches directly. Since fetchResults is called without arguments, the
 * query is put into the holder before a new text is searched.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { SearchTab } from "#/data/enums/navigationEnums";
import { FeatureFlagsProvider } from "#/data/providers/FeatureFlagsProvider";
import { RecentChangesProvider, useRecentChanges } from "#/data/providers/RecentChangesProvider";
import {
  useUniversalSearch,
  useUniversalSearchProvider,
} from "#/data/providers/UniversalSearchProvider";
import { searchTabs, TAB_LABEL_KEYS } from "#/data/providers/universalSearch/allGroups";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { markColour } from "#/widgets/accentColour";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { SearchFormField } from "#/widgets/search/SearchFormField";
import { useScreenSize } from "#/widgets/useScreenSize";
import { SearchAll } from "./SearchAll";
import { SearchCommunities } from "./SearchCommunities";
import { SearchNews } from "./SearchNews";
import { SearchPeople } from "./SearchPeople";
import { SearchPosts } from "./SearchPosts";
import { SearchPrivateCompetitions } from "./SearchPrivateCompetitions";
import { SearchSubmissions } from "./SearchSubmissions";
import { startsSearch } from "./settledText";

/**
 * A tab whose name has no entry here is drawn by SearchAll, which is why the mapped type leaves
 * its keys optional. The pages are rendered without props, so a component added here must not
 * require any.
 */
const RESULT_PAGES: { readonly [T in SearchTab["name"]]?: ComponentType } = {
  PEOPLE: SearchPeople,
  POSTS: SearchPosts,
  COMMUNITIES: SearchCommunities,
  PRIVATE_COMPETITIONS: SearchPrivateCompetitions,
  SUBMISSIONS: SearchSubmissions,
  KUVO_NEWS: SearchNews,
};

type PagesProps = {
  tabs: readonly SearchTab[];
  /**
   * A position in tabs. Where the list has no entry at that position, SearchTab.ALL is used.
   */
  index: number;
  /**
   * Passed on to SearchAll, so that page can switch the tab strip too.
   */
  handleNavigate: (index: number) => void;
  retry: () => void;
};

/** The selected tab's page, or the view of a failed search or of a missing connection. */
function SearchPages({ tabs, index, handleNavigate, retry }: PagesProps) {
  const isError = useUniversalSearch((search) => search.isError);
  const isConnectionError = useUniversalSearch((search) => search.isConnectionError);
  // The general error is tested first, so it wins when both flags are set. Either view takes the
  // place of the result page, which is therefore unmounted and mounts anew once the flags are
  // clear.
  if (isError) return <SomethingsNotRight retry={retry} />;
  if (isConnectionError) return <ConnectionFailed retry={retry} />;
  const tab = tabs[index] ?? SearchTab.ALL;
  const Page = RESULT_PAGES[tab.name];
  // Each tab's page starts afresh when it is selected, and so runs its own first search.
  return Page ? (
    <Page key={tab.name} />
  ) : (
    <SearchAll key={tab.name} tabs={tabs} handleNavigate={handleNavigate} />
  );
}

/** The search page: the field in the top bar, the kinds of result as tabs below it. */
export function UniversalSearchScreen() {
  const l10n = useAppLocalizations();
  const search = useUniversalSearchProvider();
  const { height } = useScreenSize();
  const field = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState("");
  // Null until the effect below has run. The first render therefore shows the skeleton instead of
  // a tab strip without tabs.
  const [tabs, setTabs] = useState<readonly SearchTab[] | null>(null);
  const [index, setIndex] = useState(0);

  // The tab set is fixed once built: a flag that changes later counts from the next visit.
  useEffect(() => {
    const built = searchTabs(FeatureFlagsProvider.instance.hasFeaturePrivateCompetitions);
    setTabs(built);
    // The first tab matches the initial index of 0, so the holder and the tab strip start on the
    // same tab.
    search.setCurrentSearchTab(built[0]);
    return () => search.resetAll();
  }, [search]);

  // The field's text and the holder's query change together. Setting only the text would leave a
  // following fetch with the old query.
  const changeText = (next: string) => {
    setText(next);
    search.setQuery(next);
  };

  const onSettled = (settled: string) => {
    // With a previous query of "ad" and a query of "ada" the search goes on. With "ada" and "ada "
    // the trimmed texts are equal and it stops here. The test comes before setQuery, because
    // writing the settled text first could change the very values being compared.
    if (!startsSearch(settled, search.previousQuery, search.query)) return;
    search.setQuery(settled);
    void search.fetchResults();
  };

  // Keeps the strip's index and the holder's current tab in step. Both a tap on a tab and
  // SearchAll come through here, so neither has to update the two separately.
  const handleNavigate = (next: number) => {
    setIndex(next);
    const tab = tabs?.[next] ?? SearchTab.ALL;
    // After the tab bar has moved, as a tab controller reports its change.
    setTimeout(() => search.setCurrentSearchTab(tab), 0);
  };

  const retry = () => void search.fetchResults();

  useRecentChanges((again) => {
    // Null means that no search is waiting. The next line publishes null itself, so a call caused
    // by that clearing ends here instead of searching again.
    if (again === null) return;
    RecentChangesProvider.instance.updateRecentChange(null);
    changeText(again);
    // Waits for the next frame so that the field can show the new text first. The caret then goes
    // behind the last character: for "ada" the selection starts and ends at 3.
    requestAnimationFrame(() => {
      field.current?.focus();
      field.current?.setSelectionRange(again.length, again.length);
    });
    void search.fetchResults();
  });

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
      <AppBar position="static" elevation={0} sx={{ flexShrink: 0, bgcolor: palette.red }}>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "4px",
            minHeight: `${Math.max(56, height * 0.1)}px`,
            pl: "4px",
            pr: "12px",
          }}
        >
          <GenericBackButton route="/home" color={palette.white} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SearchFormField
              value={text}
              onValueChange={changeText}
              hintText={l10n.translate("Search")}
              onChanged={onSettled}
              inputRef={field}
            />
          </Box>
        </Box>
      </AppBar>
      {tabs === null ? (
        <SkeletonPost />
      ) : (
        <>
          <Tabs
            value={index}
            onChange={(_, next: number) => handleNavigate(next)}
            variant="scrollable"
            scrollButtons={false}
            aria-label={l10n.translate("Search")}
            sx={{
              minHeight: 44,
              flexShrink: 0,
              borderBottom: 1,
              borderColor: "divider",
              "& .MuiTabs-indicator": { bgcolor: markColour },
              "& .MuiTab-root": {
                minHeight: 44,
                textTransform: "none",
                fontWeight: 600,
                color: "text.secondary",
              },
              "& .MuiTab-root.Mui-selected": {
                color: (theme) => (theme.palette.mode === "dark" ? palette.white : palette.red),
              },
            }}
          >
            {tabs.map((tab) => (
              <Tab key={tab.name} label={l10n.translate(TAB_LABEL_KEYS[tab.name])} />
            ))}
          </Tabs>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <SearchPages tabs={tabs} index={index} handleNavigate={handleNavigate} retry={retry} />
          </Box>
        </>
      )}
    </Box>
  );
}
