/*
 * Feeds the infinite list in three ways: real competitions fetched page by page, a long list built
 * in memory, and no rows at all. For the real one, the first page is fetched on mount, further
 * pages are appended when the list asks for them, and a refresh starts again from the first.
 * Fetching never throws to its callers; a failure comes back as null and sets a flag that swaps
 * the list for a message.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { debugPrint } from "#/lib/debugPrint";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * Three rows of 140px make 420px, more than the 360px list box, so even the first full page can be
 * scrolled.
 */
const PAGE_SIZE = 3;

/**
 * Here rows gathers everything loaded so far, while currentPage is the zero-based index of the
 * last page added.
 */
type Page = { rows: CompetitionCardModel[]; pageCount: number; currentPage: number };

function CompetitionRow({ competition }: { competition: CompetitionCardModel }) {
  // Empty parts are dropped before joining, so a competition without a category reads "tier ·
  // status" with no stray separator in front.
  return (
    <Box
      data-testid="paged-row"
      sx={{
        height: 140,
        px: "16px",
        display: "flex",
        alignItems: "center",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>
        {[competition.category?.name, competition.tier, competition.status]
          .filter(Boolean)
          .join(" · ")}
      </Typography>
    </Box>
  );
}

/** Public competitions of the back end, three a page, as a list screen pages them. */
function CompetitionPages() {
  const [page, setPage] = useState<Page | null>(null);
  const [failed, setFailed] = useState(false);
  const [refreshes, setRefreshes] = useState(0);

  // Needs a stable identity: the effect below depends on it, and a new function on each render
  // would fetch, set state, render and fetch again without end.
  const fetchPage = useCallback(async (index: number): Promise<Page | null> => {
    try {
      const answer = await Injector.getClient().getPublicCompetitions({
        limit: PAGE_SIZE,
        offset: index,
      });
      // The offset counts pages, not rows, so the index is sent unmultiplied and totalOffsets
      // serves as the page count.
      return {
        rows: answer.publicCompetitions,
        pageCount: answer.totalOffsets,
        currentPage: index,
      };
    } catch (error) {
      debugPrint(`Gallery list: ${error}`);
      setFailed(true);
      return null;
    }
  }, []);

  useEffect(() => {
    void fetchPage(0).then(setPage);
  }, [fetchPage]);

  const loadMore = async () => {
    // Stops at the last page: with 3 pages and currentPage 2, 2 + 1 >= 3 returns without a
    // request. A pageCount of 0 stops here too.
    if (!page || page.currentPage + 1 >= page.pageCount) return;
    const next = await fetchPage(page.currentPage + 1);
    if (!next) return;
    // The list can shift between two requests. If a new entry pushes the third row onto the next
    // page, that row arrives twice; dropping known ids keeps the React keys unique, and three
    // fetched rows then add only two.
    const known = new Set(page.rows.map((row) => row.id));
    // The spread must come first: it brings the new page index and count, and the joined rows then
    // replace the page's own three.
    setPage({ ...next, rows: [...page.rows, ...next.rows.filter((row) => !known.has(row.id))] });
  };

  const refresh = async () => {
    // Replaces the rows instead of adding to them, so pages loaded earlier are dropped and have to
    // be scrolled to again.
    setPage(await fetchPage(0));
    setRefreshes((count) => count + 1);
  };

  // Checked before the loading text, because a failed first load also leaves page null and would
  // otherwise read as still loading.
  if (failed) return <Typography>Sign in to page through the competitions.</Typography>;
  if (!page) return <Typography>Loading…</Typography>;
  return (
    <Box sx={{ width: "100%" }}>
      <Typography data-testid="paged-state" sx={{ fontSize: 12, color: "text.secondary" }}>
        Page {page.currentPage + 1} of {page.pageCount}, refreshed {refreshes} times
      </Typography>
      <Box data-testid="paged-competitions" sx={{ height: 360, border: 1, borderColor: "divider" }}>
        <InfiniteScroll
          rows={page.rows.map((row) => <CompetitionRow key={row.id} competition={row} />)}
          pageCount={page.pageCount}
          currentPage={page.currentPage}
          onLoadMore={loadMore}
          onRefresh={refresh}
        />
      </Box>
    </Box>
  );
}

/**
 * Built once when the module loads, so the 2,000 elements, "Row 1" to "Row 2000", keep their
 * identity across renders. The labels are unique, which lets them serve as keys.
 */
const LONG_LIST = Array.from({ length: 2000 }, (_, index) => `Row ${index + 1}`).map((label) => (
  <Box
    key={label}
    data-testid="long-row"
    sx={{ height: 40, px: "16px", display: "flex", alignItems: "center" }}
  >
    {label}
  </Box>
));

/** The paged list over the back end, and a long list that keeps few rows rendered. */
export function PagedListSection() {
  // The in-memory lists have no page after the first, so their callbacks do nothing but return a
  // promise, as the real ones do.
  return (
    <GallerySection id="paged-list" title="Paged list">
      <Specimen name="InfiniteScroll" note="public competitions, three a page">
        <CompetitionPages />
      </Specimen>
      <Specimen name="InfiniteScroll" note="2,000 rows, one page">
        <Box
          data-testid="long-list"
          sx={{ width: "100%", height: 240, border: 1, borderColor: "divider" }}
        >
          <InfiniteScroll
            rows={LONG_LIST}
            pageCount={1}
            currentPage={0}
            onLoadMore={async () => undefined}
            onRefresh={async () => undefined}
          />
        </Box>
      </Specimen>
      <Specimen name="InfiniteScroll" note="no rows">
        <Box sx={{ width: "100%" }}>
          <InfiniteScroll
            rows={[]}
            pageCount={0}
            currentPage={0}
            onLoadMore={async () => undefined}
            onRefresh={async () => undefined}
          />
        </Box>
      </Specimen>
    </GallerySection>
  );
}
