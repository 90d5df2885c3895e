/*
 * Shows one video of the feed with its overlays: title and swipe status, category and tier tags,
 * action buttons, owner caption and a comments drawer. The video element is not created here. It
 * arrives inside `player`, is borrowed while the page is shown, and is parked again afterwards.
 * That same element goes to `useWatchReports`, whose length and countdown decide when the loading
 * overlay goes and what the status line says. Likes are kept in local state, while tipping,
 * sharing and category changes go out through navigation, `onShare` and `feed`.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import VideocamOff from "@mui/icons-material/VideocamOff";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import type { FeedRecommendations } from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { FadingPinkButton } from "#/widgets/FadingPinkButton";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useOnePress } from "#/widgets/onePress";
import { CategoryTagV2, TierTag } from "#/widgets/V2/SubmissionCardV2/SubmissionTags";
import { VideoCategoryDropdown } from "../VideoCategoryDropdown";
import { parkPlayer } from "./elementPlayer";
import { type LikeView, toggleLike } from "./likeToggle";
import { TipCoachMark } from "./TipCoachMark";
import { useWatchReports } from "./useWatchReports";
import { VideoActions } from "./VideoActions";
import type { VideoPageInputs } from "./videoPageInputs";

type Props = {
  inputs: VideoPageInputs;
  /** The swipe feed the page is part of; none when it is opened as a page of its own. */
  feed: FeedRecommendations | null;
  /** The player the feed prepared; none while it is being prepared. */
  player: ElementFeedPlayer | null;
  /** The video failed to load or missed its time limit. */
  unavailable: boolean;
  /** The page on screen. */
  shown: boolean;
  /**
   * Adds the hint about earning by watching under the tags; nothing else on the page depends on
   * it.
   */
  isFirstPage: boolean;
  /** The feed was opened from this submission's competition page. */
  backToCompetition: boolean;
  onLike: (like: boolean) => Promise<boolean>;
  /**
   * Mounted only while the drawer is open, so any state inside it is lost on closing.
   */
  commentsView: ReactNode;
  /**
   * Called only for a submission that has a share address; without one the actions get null in
   * place of a handler.
   */
  onShare: (url: string) => void;
  /** Told once the submission counts as watched. */
  onWatched?: () => void;
  /** The top bar's leading button of a page opened on its own: the arrow that closes it. */
  leading?: ReactNode;
};

/** One full-screen video page of the swipe feed. */
export function CompetitionVideoPlayer({
  inputs,
  feed,
  player,
  unavailable,
  shown,
  isFirstPage,
  backToCompetition,
  onLike,
  commentsView,
  onShare,
  onWatched,
  leading,
}: Props) {
  const l10n = useAppLocalizations();
  const signedInUserId = useSignedInUserId();
  const currentUser = useCurrentUser();
  // Set only while `shown` is true, because the box it points to is swapped for the thumbnail
  // otherwise.
  const surface = useRef<HTMLDivElement | null>(null);
  // Held as state and not as a ref, so that the button's arrival causes a render and
  // `TipCoachMark` receives it as its target.
  const [tipButton, setTipButton] = useState<HTMLButtonElement | null>(null);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // The inputs only seed this state on the first render. Later changes to `likedByMe` or
  // `likeCount` do not reach it unless the page is mounted anew.
  const [like, setLike] = useState<LikeView>({
    liked: inputs.likedByMe,
    count: inputs.likeCount,
    busy: false,
  });
  const { gate: liking } = useOnePress();
  // Null while the page is off screen or the player is still being prepared. The watch hook and
  // the effect below both take this value, so they gain and lose the element together.
  const element = shown ? (player?.element ?? null) : null;
  const watch = useWatchReports({ inputs, feed, element, onWatched });

  // The prepared element moves into the page on screen and back to its waiting place after.
  useEffect(() => {
    // React sets refs before it runs effects, so the box is there whenever a shown page has an
    // element; the check also satisfies the type.
    const box = surface.current;
    if (!element || !box) return;
    // Assigning `cssText` replaces the whole inline style, so nothing set while the element was
    // waiting carries over. `contain` shows the full picture, with black bars where the shapes
    // differ.
    element.style.cssText = "width:100%;height:100%;object-fit:contain;background:#000";
    element.controls = false;
    // A DOM node has one parent, so appending moves the element out of its waiting place. React
    // does not know about this child; the box must therefore stay without JSX children of its own,
    // or the two could disturb each other.
    box.append(element);
    // The browser may refuse to start playback, and a `pause` before it has begun rejects this
    // promise too, as can happen on a quick swipe. Without the catch each case would surface as an
    // unhandled rejection.
    void element.play().catch(() => undefined);
    void Utils.setOrientationAll();
    return () => {
      // Runs when the page leaves the screen, when another element replaces this one, and on
      // unmount. The element is paused before it is handed back, and parked rather than dropped
      // because the player still owns it.
      element.pause();
      parkPlayer(element);
      void Utils.setOrientationPortrait();
    };
  }, [element]);

  // The null check matters when the submission has no owner id: two nulls would otherwise match.
  // Until the current user is loaded this stays false, and the tip button shows.
  const isOwner =
    signedInUserId !== null &&
    signedInUserId === inputs.userId &&
    currentUser?.id === inputs.userId;
  // An element alone is not enough: the loading overlay stays until the length is known as well.
  const ready = element !== null && watch.lengthKnown;
  // The order decides: an unavailable video shows no status even if it was already watched, and
  // the countdown appears only while neither of the other cases holds.
  const status = unavailable
    ? ""
    : watch.watched
      ? l10n.translate("Ready to Swipe")
      : `${l10n.translate("Can Swipe in")} ${watch.countdown}`;

  // The layers are absolutely positioned, so later ones paint over earlier ones. The caption at
  // the bottom spans the full width and follows the action buttons; their `zIndex` keeps them on
  // top, and `pointerEvents: "none"` lets presses pass through the caption. The back button and
  // the tag row stop `pointerdown`, so a press on them does not reach handlers further up, such as
  // one that begins a swipe.
  return (
    <Box
      data-testid="feed-video-page"
      data-submission-id={inputs.submissionId}
      sx={{
        position: "relative",
        height: "100%",
        bgcolor: "#000",
        color: palette.white,
        overflow: "hidden",
      }}
    >
      {shown ? (
        <Box ref={surface} sx={{ position: "absolute", inset: 0 }} />
      ) : (
        inputs.thumbnail && (
          <Box
            component="img"
            alt=""
            src={inputs.thumbnail}
            sx={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "contain",
            }}
          />
        )
      )}
      {shown && (unavailable || !ready) && (
        // Gone as the video starts: a swipe begun on it would lose its press with it.
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: "12px",
            px: "32px",
            textAlign: "center",
          }}
        >
          {unavailable ? (
            <>
              <VideocamOff sx={{ fontSize: 48, opacity: 0.8 }} />
              <Box data-testid="feed-media-unavailable">{l10n.translate("media_unavailable")}</Box>
            </>
          ) : (
            <>
              <CircularProgress sx={{ color: palette.white }} />
              <Box>{l10n.translate("Loading")}</Box>
            </>
          )}
        </Box>
      )}
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          p: "10px 12px 24px",
          background: "linear-gradient(rgba(0,0,0,0.65), transparent)",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", minHeight: 40 }}>
          <Box sx={{ width: 40 }}>
            {leading}
            {backToCompetition && inputs.publicCompetitionId && (
              <IconButton
                aria-label={l10n.translate("back")}
                onPointerDown={(event) => event.stopPropagation()}
                onClick={() =>
                  navigation.goNamed("/public-competition", {
                    pathParameters: { publicCompetitionId: inputs.publicCompetitionId ?? "" },
                  })
                }
                sx={{ color: palette.white }}
              >
                <ArrowBack />
              </IconButton>
            )}
          </Box>
          <Box sx={{ flex: 1, textAlign: "center", minWidth: 0 }}>
            <Box
              sx={{
                fontWeight: 700,
                fontSize: 17,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {inputs.submissionName}
            </Box>
            <Box data-testid="feed-swipe-status" sx={{ fontSize: 13, opacity: 0.9 }}>
              {status}
            </Box>
          </Box>
          <Box sx={{ width: 40 }} />
        </Box>
        <Box
          onPointerDown={(event) => event.stopPropagation()}
          sx={{ display: "flex", alignItems: "center", gap: "8px", flexWrap: "wrap", mt: "8px" }}
        >
          {inputs.categoryName && <CategoryTagV2 category={inputs.categoryName} />}
          {inputs.tier && <TierTag tier={inputs.tier} />}
          {feed && (
            <VideoCategoryDropdown
              initialCategory={feed.selectedCategory}
              initialGenre={feed.selectedGenre}
              onChanged={({ selectedCategory, selectedGenre }) =>
                void feed.setSelectedCategory(selectedCategory, selectedGenre)
              }
            />
          )}
        </Box>
        {isFirstPage && (
          <Box sx={{ display: "flex", justifyContent: "center", mt: "12px" }}>
            <FadingPinkButton
              text={l10n.translate("Keep watching to earn Kuvo Gold!")}
              fadeInMs={500}
              fadeOutMs={500}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ position: "absolute", right: 10, bottom: 24, zIndex: 1 }}>
        <VideoActions
          showTip={!isOwner}
          tipRef={setTipButton}
          onTip={() => {
            // The tip route needs the owner's id in its path, so without one the press does
            // nothing.
            if (!inputs.userId) return;
            // The tab shell comes back after the tip; the feed then opens on this entry again.
            feed?.holdResumePoint(inputs.submissionId);
            // Comes after the resume point is held, since navigating can take this page away. A
            // page opened on its own has no feed and goes straight to the tip.
            navigation.goNamed("/tip", { pathParameters: { userId: inputs.userId } });
          }}
          ownerPhotoUrl={inputs.ownerPhotoUrl}
          userId={inputs.userId}
          like={like}
          onLike={() => liking.run(() => toggleLike(like, onLike, setLike))}
          commentCount={inputs.commentCount}
          onComments={() => setCommentsOpen(true)}
          onShare={inputs.shareUrl ? () => onShare(inputs.shareUrl) : null}
        />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          p: "40px 14px 20px",
          background: "linear-gradient(transparent, rgba(0,0,0,0.7))",
          fontWeight: 700,
          pointerEvents: "none",
        }}
      >
        <Box sx={{ maxWidth: "70%" }}>
          <MarqueeText text={inputs.ownerName} />
          <MarqueeText text={inputs.submissionName} />
        </Box>
      </Box>
      {shown && !isOwner && <TipCoachMark target={tipButton} />}
      <Drawer
        anchor="bottom"
        open={commentsOpen}
        onClose={() => setCommentsOpen(false)}
        slotProps={{
          paper: { sx: { maxHeight: "75vh", borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        }}
      >
        <Box sx={{ overflowY: "auto", p: "8px 0" }}>{commentsOpen && commentsView}</Box>
      </Drawer>
    </Box>
  );
}
