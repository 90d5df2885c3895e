/*
 * Lets the user rank submissions by dragging them onto places, then sends the judgement and shows
 * its result. The state lives in useSwipeJudgement, and its currentPage picks one of three views:
 * judging, the celebration, then the rankings. A drag carries its submission from the strip or a
 * place to a drop target; the target becomes a place's points or the strip, the hook updates the
 * rank list, and places and strip are both drawn from that list. What is held here is the card
 * being dragged and the recommendations as they were on mount.
 */
import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/system";
import { useRef, useState } from "react";
import { createPortal } from "react-dom";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { hasHiddenSubmission } from "#/services/judging/judgingRules";
import { type DropTarget, waitingInStrip } from "#/services/judging/swipeJudgingRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { JudgementConfirmation } from "./JudgementConfirmation";
import { RankPlacements } from "./RankPlacements";
import { StatsReview } from "./StatsReview";
import { type SwipeRecommendation, ThumbnailOfSubmissionOnly } from "./ThumbnailOfSubmissionOnly";
import { STRIP_ID, ThumbnailSubmissions } from "./ThumbnailSubmissions";
import { placedSubmissions, useSwipeJudgement } from "./useSwipeJudgement";

/**
 * The English sentence is itself the key given to translate, so rewording it also changes which
 * translation is looked up.
 */
const HIDDEN_SUBMISSIONS =
  "You cannot judge a competition with hidden submissions. In order to judge, you must watch all submissions";

type Props = {
  /**
   * A public competition or a private match; the one that does not apply is null. Both go to the
   * hook, and from then on the page reads them from its state, which changes once they are judged.
   */
  competition: SinglePublicCompeteModel | null;
  privateCompetitionMatch: PrivateCompetitionMatchDetailModel | null;
  recommendations: readonly SwipeRecommendation[];
  /** Moves the feed one page on, without animation. */
  onSkip: () => void;
  /** Tells the feed the competition is judged, so that it drops this page. */
  onContinue: (submissionIds: string[], competition: SinglePublicCompeteModel) => void;
};

/** Shows for 1.7 s, fades out, stays hidden and fades in again, every 3 seconds. */
const hintFade = keyframes`
  0%, 57% { opacity: 1; }
  71%, 86% { opacity: 0; }
  100% { opacity: 1; }
`;

/** Where a drag ended, from the drop target under the finger (none: back to the strip). */
function targetOf(event: DragEndEvent): DropTarget {
  const over = event.over;
  // With every submission placed the strip is not rendered and cannot be hit. Treating a drop on
  // nothing as the strip keeps it possible to take a card off its place.
  if (!over || over.id === STRIP_ID) return { kind: "strip" };
  // Set by the rank placements: a drop on place 2 carries 3 points and gives { kind: "place",
  // points: 3 }. A target without a number counts as the strip.
  const points = over.data.current?.points;
  return typeof points === "number" ? { kind: "place", points } : { kind: "strip" };
}

/** The feed's page after a competition's or match's last submission: rank four and judge. */
export function SubmissionJudgementPageInSwipe({
  competition,
  privateCompetitionMatch,
  recommendations,
  onSkip,
  onContinue,
}: Props) {
  const l10n = useAppLocalizations();
  // Stays mounted through all three views, so the ranking and the judged result outlast the change
  // from one to the next.
  const page = useSwipeJudgement(competition, privateCompetitionMatch);
  // A copy taken on the first render. The strip is built from it, so later changes to the feed's
  // list do not move cards about while the user is ranking.
  const [copied] = useState(() => [...recommendations]);
  // What is being dragged: a recommendation if it came from the strip, a bare submission if it
  // came from a place, null when no drag is running.
  const [dragged, setDragged] = useState<SwipeRecommendation | SubmissionItem | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // A drag needs a clear intent. A pointer has to move 8 px first, so that a plain click stays a
  // click; a finger has to rest 120 ms within 8 px, so that a quick swipe still scrolls the page.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 120, tolerance: 8 } }),
  );
  const { state } = page;

  // The views branch off below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (state.currentPage === "CONFIRMATION") {
    // The relative box is what the celebration, positioned absolutely, fills. Its onDone moves the
    // state on to the rankings.
    return (
      <Box sx={{ position: "relative", height: "100%", bgcolor: "#000000" }}>
        <JudgementConfirmation onDone={page.showRankings} />
      </Box>
    );
  }
  if (state.currentPage === "RANKINGS") {
    return (
      <Box sx={{ height: "100%", bgcolor: "#000000", color: "#FFFFFF" }}>
        <StatsReview
          competition={state.competition}
          privateCompetitionMatch={state.privateCompetitionMatch}
          rankings={state.rankings}
          submissions={state.rankingSubmissions}
          totalVotes={state.totalVotes}
          onContinue={() => {
            // The callback takes a public competition, so it runs when one has been judged.
            if (state.judgedCompetition) {
              // Collects the ids of all the recommendations, ranked or not, and leaves out those
              // without an id.
              const ids = recommendations.flatMap((r) =>
                r.submission.id ? [r.submission.id] : [],
              );
              onContinue(ids, state.judgedCompetition);
            }
          }}
        />
      </Box>
    );
  }

  const submissions = placedSubmissions(state);
  // The strip is derived and not stored: it holds the copied recommendations that have no place in
  // the rank list. A card therefore cannot be in the strip and on a place at once.
  const waiting = waitingInStrip(copied, state.rankList);
  // Compared with true, so a missing competition, match or flag counts as not yet judged.
  const judged =
    state.competition?.alreadyJudged === true ||
    state.privateCompetitionMatch?.alreadyJudged === true;
  // Gives the judge buttons a tooltip text when a submission is hidden, and undefined otherwise.
  const hiddenMessage = (hidden: boolean) =>
    hidden ? l10n.translate(HIDDEN_SUBMISSIONS) : undefined;

  const onDragStart = (event: DragStartEvent) => {
    const data = event.active.data.current;
    // A card on a place supplies a submission but no recommendation, hence the order of the
    // fallbacks. The recommendation is preferred because it already has the form the overlay
    // draws.
    setDragged((data?.recommendation ?? data?.submission ?? null) as typeof dragged);
  };
  const onDragEnd = (event: DragEndEvent) => {
    // Cleared before anything else, so the overlay goes away even when the drop changes nothing. A
    // cancelled drag clears it too, through onDragCancel.
    setDragged(null);
    const submission = event.active.data.current?.submission as SubmissionItem | undefined;
    // A drag without a submission in its data is ignored. Otherwise the hook gets the id and the
    // target, and decides what happens to the rank list.
    if (submission) page.onSubmissionVideoPlaced(submission.id, targetOf(event));
  };
  // The two kinds of dragged item are told apart by the "submission" key. A bare submission from a
  // place is wrapped with a null controller, so one thumbnail component can draw both.
  const overlay =
    dragged === null
      ? null
      : "submission" in dragged
        ? dragged
        : ({ submission: dragged, controller: null } satisfies SwipeRecommendation);

  // Stopping pointerdown here keeps a press from reaching handlers above the page, so a drag is
  // not also taken for a swipe of the feed; the cards lie deeper and have had the event by then.
  // Of the buttons, "Skip" shows until the competition or match is judged. Each "Judge" button
  // needs its own subject to be "active", and the tie-breaker's also goes once that is judged,
  // which leaves "Skip" standing alone on a tied competition.
  return (
    <Box
      data-testid="swipe-judgement-page"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "#000000",
        color: "#FFFFFF",
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <AppBar position="static" sx={{ bgcolor: "#000000", color: "#FFFFFF" }}>
        <Toolbar>
          <Typography component="h2" sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}>
            {l10n.translate("Judge")}
          </Typography>
        </Toolbar>
      </AppBar>
      <DndContext
        sensors={sensors}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => setDragged(null)}
      >
        <Box ref={scroller} sx={{ flex: 1, overflowY: "auto", px: "1.5vw", pb: "24px" }}>
          <Typography sx={{ fontSize: 22, fontWeight: 700, mt: "8px" }}>
            {l10n.translate("Rank the Top 4")}
          </Typography>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "6px",
              animation: `${hintFade} 3s linear infinite`,
              "@media (prefers-reduced-motion: reduce)": { animation: "none" },
            }}
          >
            <Typography sx={{ fontSize: 14 }}>
              {l10n.translate("Drag videos to their ranks to earn Kuvo Gold!")}
            </Typography>
            <Box component="img" src={coin} alt="" sx={{ width: 16, height: 16 }} />
          </Box>
          <Typography
            sx={{
              mt: "8px",
              textAlign: "center",
              fontWeight: 600,
              background: "linear-gradient(135deg, rgb(112,119,223), rgb(223,112,119))",
              backgroundClip: "text",
              WebkitBackgroundClip: "text",
              color: "transparent",
            }}
          >
            {l10n.translate("You have the power. Your opinion shapes the future of talent!")}
          </Typography>
          <RankPlacements submissions={submissions} rankList={state.rankList} />
          {waiting.length > 0 && <ThumbnailSubmissions recommendations={waiting} />}
          {!judged && (
            <Box
              data-testid="swipe-judge-actions"
              sx={{
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
                gap: "8px",
                mt: "8px",
              }}
            >
              <KuvoOutlineButtonV2 label={l10n.translate("Skip")} onPressed={onSkip} />
              {state.competition?.status === "active" && (
                <KuvoRoundButtonV2
                  label={l10n.translate("Judge")}
                  pressOnTap
                  onPressed={() => void page.judgeCompetition()}
                  tooltipMessage={hiddenMessage(hasHiddenSubmission(state.competition))}
                />
              )}
              {state.tieBreaker?.status === "active" && !state.tieBreakerJudged && (
                <KuvoRoundButtonV2
                  label={l10n.translate("Judge")}
                  pressOnTap
                  onPressed={() => void page.initJudgeTieBreakerApi()}
                />
              )}
              {state.privateCompetitionMatch?.status === "active" && (
                <KuvoRoundButtonV2
                  label={l10n.translate("Judge")}
                  pressOnTap
                  onPressed={() => void page.judgeMatch()}
                  tooltipMessage={hiddenMessage(hasHiddenSubmission(state.privateCompetitionMatch))}
                />
              )}
            </Box>
          )}
        </Box>
        {/* The feed's pager moves its pages by a transform, which would hold a fixed overlay
            inside the page and away from the finger: the overlay stands on the body instead. */}
        {createPortal(
          <DragOverlay dropAnimation={null}>
            {overlay && (
              <Box sx={{ width: "20vw" }}>
                <ThumbnailOfSubmissionOnly recommendation={overlay} />
              </Box>
            )}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
    </Box>
  );
}
