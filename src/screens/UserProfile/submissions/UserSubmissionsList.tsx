/*
 * Draws a submissions list from the hook result it is given and keeps no state of its own. A
 * failed load, a missing connection and a first load still running are checked in that order, and
 * each replaces the whole view, filters included. Past these checks, the frame decides which
 * scrolling list holds the cards.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { Filters } from "#/widgets/filters/Filters";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { InfiniteScrollSliverList } from "#/widgets/pagedList/InfiniteScrollSliverList";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { PublicCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PublicCompetitionSubmissionCardV2";
import { BusyOverlay } from "../BusyOverlay";
import type { SubmissionsFrame } from "./submissionRules";
import type { useUserSubmissions } from "./useUserSubmissions";

/**
 * The hook's result comes in as a prop, so the hook is called by whoever renders this list; its
 * return type keeps the two in step.
 */
type Props = { frame: SubmissionsFrame; list: ReturnType<typeof useUserSubmissions> };

/** The filter row and the cards under the filter overlay, or the error, offline or skeleton view. */
export function UserSubmissionsList({ frame, list }: Props) {
  const l10n = useAppLocalizations();
  if (list.error) return <SomethingsNotRight retry={() => void list.fetchUsersSubmissions()} />;
  if (list.noConnection)
    return <ConnectionFailed retry={() => void list.fetchUsersSubmissions()} />;
  // This tests loaded, not loading: while loaded stays set, a further load keeps the filters and
  // cards in view under the busy overlay.
  if (!list.loaded) return <SkeletonPost />;
  // Built before the frame is looked at, because both lists take the same cards as rows.
  const cards = list.submissions.map((submission) => (
    <Box key={submission.id} sx={{ display: "flex", justifyContent: "center", width: "100%" }}>
      <PublicCompetitionSubmissionCardV2
        submission={submission}
        margin="8px 0 0 0"
        onHide={({ hide, submissionId }) => list.hide(submissionId, hide)}
      />
    </Box>
  ));
  // Only the tab has an empty text; the page passes its rows on even when there are none. The
  // page's list fills the height left under the filters, and minHeight 0 lets that box shrink
  // below its content, so the list can scroll inside it.
  return (
    <BusyOverlay busy={list.loading} spinner="circle">
      <Box sx={{ pt: "2dvh", height: "100%", display: "flex", flexDirection: "column" }}>
        <Filters
          filters={list.filters}
          onChange={({ updatedFilters }) => list.updateFilters(updatedFilters)}
          onClear={list.clearFilters}
        />
        <Box sx={{ height: "2dvh", flexShrink: 0 }} />
        {frame === "tab" ? (
          cards.length === 0 ? (
            <Typography sx={{ textAlign: "center", py: "48px", color: "text.secondary" }}>
              {l10n.translate("No recent submissions")}
            </Typography>
          ) : (
            <InfiniteScrollSliverList
              rows={cards}
              morePages={list.moreToLoad}
              onLoadMore={list.fetchMore}
            />
          )
        ) : (
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <InfiniteScroll
              rows={cards}
              pageCount={list.pageCount}
              currentPage={list.answeredPage}
              onRefresh={list.refresh}
              onLoadMore={list.fetchMore}
            />
          </Box>
        )}
      </Box>
    </BusyOverlay>
  );
}
