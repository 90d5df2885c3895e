/*
 * Shows one submission's video in a full-screen dialog, outside any feed. The opener mounts the
 * page through `showDialog` and hands it two callbacks: one sets a flag local to the call, the
 * other closes the dialog. The page gets its player from the given URL and passes
 * `CompetitionVideoPlayer` a null feed, so the failure state comes from its own hook. The flag is
 * read after the dialog's promise settles.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { CompetitionVideoPlayer } from "./CompetitionVideoPlayer";
import { shareFeedSubmission } from "./feedActions";
import { useCompetitionVideoPlayer } from "./useCompetitionVideoPlayer";
import type { VideoPageInputs } from "./videoPageInputs";

export type PlayerPageOptions = {
  readonly videoUrl: string;
  readonly inputs: VideoPageInputs;
  readonly onLike: (like: boolean) => Promise<boolean>;
  readonly commentsView: ReactNode;
};

/**
 * `onWatched` and `onClose` stay out of the exported options because `openCompetitionVideoPlayer`
 * supplies them itself.
 */
type Props = PlayerPageOptions & { onWatched: () => void; onClose: () => void };

function CompetitionVideoPlayerPage({
  videoUrl,
  inputs,
  onLike,
  commentsView,
  onWatched,
  onClose,
}: Props) {
  const l10n = useAppLocalizations();
  // With no feed to ask, `own.failed` takes the place of the feed's `isUnavailable` check.
  const own = useCompetitionVideoPlayer(videoUrl);
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      transitionDuration={0}
      slotProps={{
        paper: {
          "aria-label": inputs.submissionName,
          sx: { bgcolor: "#000", color: palette.white, backgroundImage: "none" },
        },
      }}
    >
      <CompetitionVideoPlayer
        inputs={inputs}
        feed={null}
        player={own.player}
        unavailable={own.failed}
        shown
        isFirstPage={false}
        backToCompetition={false}
        onLike={onLike}
        commentsView={commentsView}
        onShare={(url) => void shareFeedSubmission(url)}
        onWatched={onWatched}
        leading={
          <IconButton
            aria-label={l10n.translate("back")}
            onClick={onClose}
            sx={{ color: palette.white }}
          >
            <ArrowBack />
          </IconButton>
        }
      />
    </Dialog>
  );
}

/**
 * Opens the competition video player as a page of its own, over the current screen; the back
 * press or its arrow closes it. Settles with true when the submission counted as watched by
 * then, and with nothing when it was closed before.
 */
export async function openCompetitionVideoPlayer(
  options: PlayerPageOptions,
): Promise<true | undefined> {
  // Lives in this call's closure, so two openings cannot mix their results.
  let watched = false;
  await showDialog<void>(
    (close) => (
      <CompetitionVideoPlayerPage
        {...options}
        onWatched={() => {
          // Sets the flag without closing: the viewer can stay on the page, and repeated calls
          // change nothing.
          watched = true;
        }}
        onClose={() => close()}
      />
    ),
    { dismissible: true },
  );
  return watched ? true : undefined;
}
