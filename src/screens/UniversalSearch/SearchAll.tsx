/*
 * Shows the joined results of the All tab. After mounting, it asks the shared holder for its first
 * joined search, and a pull down runs that search again. The body reads the loading state, the
 * query and the groups from the same holder and picks one view from them: a placeholder, the
 * recent searches, a no-results notice, or one card per group.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import type { SearchTab } from "#/data/enums/navigationEnums";
import {
  useUniversalSearch,
  useUniversalSearchProvider,
} from "#/data/providers/UniversalSearchProvider";
import { seeAllPosition } from "#/data/providers/universalSearch/allGroups";
import { NewNoResults } from "#/widgets/NewNoResults";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { AllGroupCard } from "./AllGroupCard";
import { RecentSearches } from "./RecentSearches";

type Props = {
  /** The tabs the screen shows, in order. */
  tabs: readonly SearchTab[];
  handleNavigate: (index: number) => void;
};

function AllBody({ tabs, handleNavigate }: Props) {
  const isLoading = useUniversalSearch((search) => search.isLoading);
  const query = useUniversalSearch((search) => search.query);
  const hasSearchedAll = useUniversalSearch((search) => search.hasSearchedAll);
  const groups = useUniversalSearch((search) => search.allResults);
  if (isLoading) return <SkeletonPost />;
  // Has to come before the empty check: until a joined search has been done, an empty group list
  // would show as no results.
  if (query === "" || !hasSearchedAll) return <RecentSearches />;
  if (groups.length === 0) return <NewNoResults />;
  return (
    <Box data-testid="all-results" sx={{ pb: "16px" }}>
      {groups.map((group) => {
        // Compared with null rather than by truthiness, because position 0 is a real tab. On null
        // the card gets no handler.
        const position = seeAllPosition(tabs, group.type);
        return (
          <AllGroupCard
            key={group.type.name}
            group={group}
            onSeeAll={position === null ? null : () => handleNavigate(position)}
          />
        );
      })}
    </Box>
  );
}

/** The All tab: one card per kind that the joined search found, or the recent searches. */
export function SearchAll(props: Props) {
  const search = useUniversalSearchProvider();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's first search runs once, after its first frame
  useEffect(() => search.initialUniversalSearch(), []);
  return (
    <PullToRefresh onRefresh={() => search.universalSearch()}>
      <AllBody {...props} />
    </PullToRefresh>
  );
}
