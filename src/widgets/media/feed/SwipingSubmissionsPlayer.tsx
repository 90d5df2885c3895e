/*
 * Turns the recommendations feed into a pager of video and judgement pages. The feed object is
 * changed in place and announces it through listeners, so `Feed` rerenders on each announcement
 * and derives its pages anew from `feed.entries()`. The page number is local state, while watched
 * and unavailable submissions are read from the feed to decide whether a swipe forward is allowed.
 * Swipes and skips flow back as calls that step the feed. Opening and resetting the feed follow
 * the component's mounting and its deep-link ids.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useReducer, useState } from "react";
import { Config } from "#/config/Config";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import {
  type FeedRecommendations,
  useRecommendations,
} from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import type { SwipeFeedInputs } from "#/services/navigation/screenInputs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import {
  PrivateCompetitionMatchCommentsContainer,
  PublicCompetitionCommentsContainer,
} from "#/widgets/Comments/CommentContainers";
import { SubmissionJudgementPageInSwipe } from "#/widgets/media/SubmissionJudgementPageInSwipe";
import { NoResultsEmptyBox } from "#/widgets/NoResultsEmptyBox";
import { NoResultsSize } from "#/widgets/NoResultsSize";
import { CompetitionVideoPlayer } from "./CompetitionVideoPlayer";
import { FeedPager } from "./FeedPager";
import { likeFeedSubmission, shareFeedSubmission } from "./feedActions";
import { feedOpening } from "./feedOpening";
import {
  buildFeedPages,
  type FeedPage,
  recommendationsForCompetition,
  skipJudgement,
} from "./feedPages";
import { useOwnFeedPlayer } from "./useOwnFeedPlayer";
import { videoPageInputs } from "./videoPageInputs";

/** The tab page's height: the screen above the tab bar. */
const FEED_HEIGHT = "calc(100dvh - 72px)";

/** The Judge tab: recommended submissions, one full-screen video per page. */
export function SwipingSubmissionsPlayer(inputs: SwipeFeedInputs) {
  // Without a feed the spinner stands in, so `Feed` and its hooks can rely on a non-null one.
  const feed = useRecommendations();
  return (
    <Box
      data-testid="swipe-feed"
      sx={{ height: FEED_HEIGHT, bgcolor: "#000", color: palette.white }}
    >
      {feed ? <Feed feed={feed} inputs={inputs} /> : <Busy />}
    </Box>
  );
}

function Busy() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="busy" sx={{ color: palette.white }} />
    </Box>
  );
}

function useFeedUpdates(feed: FeedRecommendations) {
  // The count itself is never read. Raising it forces a render, which the feed's unchanged object
  // identity would not do. The dispatch function is stable, so `removeListener` gets the same
  // reference that was added.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    feed.addListener(rebuild);
    const stopWatched = feed.onWatchedSubmissions(rebuild);
    return () => {
      feed.removeListener(rebuild);
      stopWatched();
    };
  }, [feed]);
}

function Feed({ feed, inputs }: { feed: FeedRecommendations; inputs: SwipeFeedInputs }) {
  const l10n = useAppLocalizations();
  const [page, setPage] = useState(0);
  useFeedUpdates(feed);

  // The ids are taken out as plain values so that the effect below compares them one by one. A new
  // `inputs` object with the same ids does not open the feed again.
  const publicCompetitionId = inputs.publicCompetitionId ?? null;
  const privateCompetitionMatchId = inputs.privateCompetitionMatchId ?? null;
  const publicCompetitionSubmissionId = inputs.publicCompetitionSubmissionId ?? null;
  const privateCompetitionSubmissionId = inputs.privateCompetitionSubmissionId ?? null;
  // Opened once per showing of the tab (or a new deep link); emptied when it closes.
  useEffect(() => {
    const opening = feedOpening(
      {
        publicCompetitionId,
        privateCompetitionMatchId,
        publicCompetitionSubmissionId,
        privateCompetitionSubmissionId,
      },
      feed.resumePoint,
    );
    // When an id changes, React runs the old cleanup first, so `reset` comes before this fetch.
    // `resumePoint` is read at that moment and is not a dependency; a change to it alone opens
    // nothing.
    void feed.fetchRecommendations(opening.query, opening.options);
    return () => feed.reset();
  }, [
    feed,
    publicCompetitionId,
    privateCompetitionMatchId,
    publicCompetitionSubmissionId,
    privateCompetitionSubmissionId,
  ]);

  // The page is reset during render, and the `page !== 0` test is what stops that from looping.
  const busy = !feed.isLoaded || feed.isRefreshing;
  // A replaced feed starts again at its first page.
  if (busy && page !== 0) setPage(0);

  // Tested before `busy`, so the message wins over the spinner when both conditions hold.
  if (feed.noMoreSubmissions) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <NoResultsEmptyBox
          size={NoResultsSize.LARGE}
          text={l10n.translate("No more submissions. Check back later.")}
          color={palette.white}
        />
      </Box>
    );
  }
  if (busy) return <Busy />;

  const pages = buildFeedPages(feed.entries());
  // The list can be shorter than at the last render: page 5 of a list now 4 long becomes 3. An
  // empty list gives 0, which leaves `current` undefined and forward swipes refused.
  const shownPage = Math.min(page, Math.max(0, pages.length - 1));
  const current = pages[shownPage];
  // A judgement page refuses both directions and is left through its own callbacks. `back` can be
  // true on the first page too, because `FeedPager` holds back a drag there itself.
  const allowance =
    current?.kind === "judgement"
      ? { forward: false, back: false }
      : {
          // A video that cannot be shown would otherwise hold the feed for good.
          forward: current
            ? feed.watchedSubmissions.has(current.key) || feed.isUnavailable(current.key)
            : false,
          back: true,
        };

  const pageChanged = (next: number, previous: number) => {
    setPage(next);
    // Only leaving a video steps the feed here; the skip handler of a judgement page does its own
    // stepping.
    if (pages[previous]?.kind !== "video") return;
    if (next < previous) feed.previousSubmission();
    // The judgement page after the very last entry keeps the feed going until it is skipped.
    else if (!(pages[next]?.kind === "judgement" && next === pages.length - 1)) {
      // Takes the index of the page being left. With 5 pages and a judgement at index 2, moving
      // from 1 to 2 calls `nextSubmission(1)`; with that judgement at index 4, moving from 3 to 4
      // calls nothing.
      feed.nextSubmission(previous);
    }
  };
  const pastTheEnd = () => feed.nextSubmission(shownPage);

  const renderPage = (index: number, shown: boolean) => {
    const item = pages[index];
    if (!item) return null;
    if (item.kind === "judgement") {
      return (
        <SubmissionJudgementPageInSwipe
          key={item.key}
          competition={item.competition}
          privateCompetitionMatch={item.privateCompetitionMatch}
          recommendations={recommendationsForCompetition(
            feed.entries(),
            item.competition,
            item.privateCompetitionMatch,
          )}
          onSkip={() => {
            // Worked out at the press, from the feed's current submission. A null page means there
            // is none to move to, so the feed is asked to go on as if swiped past the end.
            // Otherwise the page changes, and the feed steps only if `stepHolder` is set.
            const skip = skipJudgement(pages, index, feed.currentSubmissionId);
            if (skip.page === null) return pastTheEnd();
            setPage(skip.page);
            if (skip.stepHolder) feed.nextSubmission(index);
          }}
          onContinue={(submissionIds, competition) =>
            feed.updateAlreadyJudgedCompetition({ submissionIds, competition })
          }
        />
      );
    }
    // Keyed by the entry, not the index: when a rebuilt list puts another entry at this index, a
    // fresh `VideoPage` mounts and no state carries over.
    return (
      <VideoPage
        key={item.key}
        item={item}
        feed={feed}
        shown={shown}
        isFirstPage={index === 0}
        backToCompetition={
          publicCompetitionId !== null && item.entry.competition?.id === publicCompetitionId
        }
      />
    );
  };

  return (
    <FeedPager
      pageCount={pages.length}
      page={shownPage}
      allowance={allowance}
      renderPage={renderPage}
      onPageChanged={pageChanged}
      onPastTheEnd={pastTheEnd}
    />
  );
}

function VideoPage({
  item,
  feed,
  shown,
  isFirstPage,
  backToCompetition,
}: {
  item: Extract<FeedPage<ElementFeedPlayer>, { kind: "video" }>;
  feed: FeedRecommendations;
  shown: boolean;
  isFirstPage: boolean;
  backToCompetition: boolean;
}) {
  const { entry } = item;
  // The pager also mounts the neighbouring pages, so up to three of these can exist at once;
  // `shown` tells the hook which one is on screen.
  const player = useOwnFeedPlayer(feed, item.key, entry.controller, shown);
  const inputs = videoPageInputs(entry, Config.baseWebUrl ?? Config.webBaseUrl);
  // Both comment containers report through this, under the feed key of this page's entry.
  const commentAdded = () => feed.noteCommentAdded(item.key);
  const commentsView = inputs.isPrivateCompetition ? (
    <PrivateCompetitionMatchCommentsContainer
      itemId={inputs.privateCompetitionMatchId ?? ""}
      onCommentAdded={commentAdded}
    />
  ) : (
    <PublicCompetitionCommentsContainer
      itemId={inputs.publicCompetitionId ?? ""}
      onCommentAdded={commentAdded}
    />
  );
  return (
    <CompetitionVideoPlayer
      inputs={inputs}
      feed={feed}
      player={player}
      unavailable={feed.isUnavailable(item.key)}
      shown={shown}
      isFirstPage={isFirstPage}
      backToCompetition={backToCompetition}
      onLike={(like) => likeFeedSubmission(inputs, like, feed)}
      commentsView={commentsView}
      onShare={shareFeedSubmission}
    />
  );
}
