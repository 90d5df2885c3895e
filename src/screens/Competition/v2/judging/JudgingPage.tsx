/*
 * Lays out the judging page that public competitions and private matches share, without fetching
 * or storing anything itself. The caller passes in the page's state and operations, and the state
 * decides which single body is drawn: a connection failure, a fetch failure, a skeleton or the
 * record. For a loaded record, the family's `sections` and `comments` functions fill the places
 * around the shared Share and Judge row. The header and the tutorial stay mounted around whichever
 * body is chosen.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type { SxProps, Theme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, type RefObject, useRef } from "react";
import { hasHiddenSubmission, statusView } from "#/services/judging/judgingRules";
import { routePathOf } from "#/services/navigation/routeNames";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { CommentsContainerHandle } from "#/widgets/Comments/CommentContainers";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { JudgeCompetitionTutorial } from "#/widgets/JudgeCompetitionTutorial/JudgeCompetitionTutorial";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { AlreadyJudged } from "#/widgets/V2/Competition/StatusBar";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2, type TooltipHandle } from "#/widgets/V2/KuvoRoundButtonV2";
import type { JudgedRecord, JudgingOperations } from "./useJudgingPage";

/**
 * Serves as the key for translation as well as the text, so a changed wording needs its
 * translations changed with it.
 */
const HIDDEN_SUBMISSIONS =
  "You cannot judge a competition with hidden submissions. In order to judge, you must watch all submissions";

/** The family's own parts of the page around the shared judging rows. */
export type JudgingSections = {
  /** The status bar, shown over the already-judged mark. */
  readonly topBar: ReactNode;
  /** The facts and winners, under the already-judged mark. */
  readonly facts: ReactNode;
  readonly submissions: ReactNode;
  /** Under the Share and Judge row: statistics, sharing, following. */
  readonly more: ReactNode;
};

type Props<R extends JudgedRecord> = {
  readonly page: JudgingOperations<R>;
  /** The test ids of the whole page and of its loaded content. */
  readonly testIds: { readonly page: string; readonly content: string };
  /**
   * Asked on each render with the loaded record, so the answer follows the record after a
   * judgement or a refresh.
   */
  readonly judged: (record: R) => boolean;
  /**
   * Called only when a record is there. `openComments` is meant for event handlers, since the
   * comments are not mounted yet while the sections are being built.
   */
  readonly sections: (record: R, openComments: () => void) => JudgingSections;
  /**
   * Must attach the handle it is given to the comments container, or `openComments` silently does
   * nothing.
   */
  readonly comments: (handle: RefObject<CommentsContainerHandle | null>) => ReactNode;
  readonly onShare: () => void;
  /** The tie-breaker's Judge, where the family judges tie-breakers. */
  readonly onJudgeTieBreaker?: () => void;
  readonly contentPadding: string;
  readonly dividerSx?: SxProps<Theme>;
};

/** The page on which one public competition or private match is judged. */
export function JudgingPage<R extends JudgedRecord>(props: Props<R>) {
  const { page, testIds } = props;
  const l10n = useAppLocalizations();
  // Null until the comments are mounted, and again whenever another body replaces the content,
  // hence the optional call below.
  const comments = useRef<CommentsContainerHandle | null>(null);
  const judgeTooltip = useRef<TooltipHandle | null>(null);
  const { state } = page;
  const { record } = state;

  let body: ReactNode;
  // The order of these branches matters. `connectionFailed` replaces even a loaded record, as
  // after a like without a connection, while `offline` alone does so only when there is nothing to
  // show.
  if (state.connectionFailed || (state.offline && !record)) {
    body = <ConnectionFailed retry={page.retry} />;
  } else if (state.fetchFailed && !record) {
    // Reached only without a record; when a later fetch fails, the record already shown stays.
    body = <SomethingsNotRight retry={page.retry} />;
  } else if (state.loading || !record) {
    // Loading hides a record that is already there. The `!record` test also guarantees the branch
    // below a record to work with.
    body = <SkeletonPost />;
  } else {
    const judged = props.judged(record);
    // Decides which Judge button is drawn, the ordinary or the tie-breaker's. The latter also
    // needs the family to pass `onJudgeTieBreaker`.
    const view = statusView(record, judged);
    // Hidden submissions do not remove the Judge button; they give it a tooltip message that
    // explains why judging is not possible.
    const hidden = hasHiddenSubmission(record);
    // The handle is read when the callback runs, not during this render, so it finds the comments
    // mounted by then.
    const sections = props.sections(record, () => comments.current?.openReplyTextField());
    // The minimum height asks for one pixel more than the full height, so that a short record can
    // still be scrolled. The `data-tutorial` boxes mark the places for the tutorial and have to
    // stay around the Judge button and the comments.
    body = (
      <PullToRefresh onRefresh={page.refresh}>
        <Box
          component="main"
          data-testid={testIds.content}
          sx={{ pb: props.contentPadding, minHeight: "calc(100% + 1px)" }}
        >
          {sections.topBar}
          {judged && <AlreadyJudged />}
          {sections.facts}
          {sections.submissions}
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-evenly",
              alignItems: "center",
              gap: "8px",
              mt: "24px",
              px: "8px",
            }}
          >
            <KuvoOutlineButtonV2 label={l10n.translate("Share")} onPressed={props.onShare} />
            {view.judgeButton && (
              <Box data-tutorial="JUDGE">
                <KuvoRoundButtonV2
                  label={l10n.translate("Judge")}
                  onPressed={page.judge}
                  tooltipRef={judgeTooltip}
                  tooltipMessage={hidden ? l10n.translate(HIDDEN_SUBMISSIONS) : undefined}
                />
              </Box>
            )}
            {view.tieBreakerJudgeButton && props.onJudgeTieBreaker && (
              <KuvoRoundButtonV2
                label={l10n.translate("Judge")}
                onPressed={props.onJudgeTieBreaker}
              />
            )}
          </Box>
          {sections.more}
          <Box sx={{ height: 24 }} />
          <Divider sx={props.dividerSx ?? { borderBottomWidth: 2 }} />
          <Box data-tutorial="COMMENT">{props.comments(comments)}</Box>
        </Box>
      </PullToRefresh>
    );
  }

  // The app bar sits outside the chosen body, so the way back remains while loading and after a
  // failure. The tutorial becomes ready only with a loaded record, because the elements marked for
  // it do not exist before that.
  return (
    <Box
      data-testid={testIds.page}
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar position="sticky" sx={{ top: 0 }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton route={routePathOf("/main-navigation")} />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("Kuvo_Competition")}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
      <JudgeCompetitionTutorial ready={record !== null && !state.loading} />
    </Box>
  );
}
