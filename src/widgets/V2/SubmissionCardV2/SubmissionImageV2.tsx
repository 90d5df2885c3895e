/*
 * Draws the picture of a submission with layers stacked over it in source order: image, darkening
 * layer, optional play icon, then the counts. The size comes from the screen width through
 * submissionImageSize and is given to the image, its loading skeleton and its fallback alike, so
 * they take up the same room. Counts pass through the compact formatter before they are drawn.
 */
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import ShareOutlinedIcon from "@mui/icons-material/ShareOutlined";
import ThumbUpOutlinedIcon from "@mui/icons-material/ThumbUpOutlined";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import type { ReactNode } from "react";
import placeholder from "#/assets/images/submission_placeholder.svg";
import { palette } from "#/ui/theme/palette";
import { NetworkImage } from "#/widgets/NetworkImage";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { submissionImageSize } from "./submissionImageSize";

type Props = {
  thumbnail: string | null | undefined;
  likeCount?: number | null;
  commentCount?: number | null;
  shareCount?: number | null;
  /**
   * A null count is drawn as 0, so leaving a count out takes a flag; likes have none.
   */
  hideCommentCount?: boolean;
  hideShareCount?: boolean;
  showPlayIcon?: boolean;
  /**
   * Without a handler the pointer cursor is left off as well.
   */
  onTap?: () => void;
};

/**
 * The label joins name and value, as in "likes 1.2K" for 1234, because the icon and number alone
 * do not say in words what is counted.
 */
function Count({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <Box
      component="span"
      aria-label={`${label} ${value}`}
      sx={{ display: "flex", alignItems: "center", gap: "4px", "& svg": { fontSize: 12 } }}
    >
      {icon}
      {value}
    </Box>
  );
}

/** A submission's picture under a darkening layer, with its like, comment and share counts. */
export function SubmissionImageV2({
  thumbnail,
  likeCount,
  commentCount,
  shareCount,
  hideCommentCount = false,
  hideShareCount = false,
  showPlayIcon = false,
  onTap,
}: Props) {
  // On a 320 screen this is 280 by about 246; a screen of 400 gives 317 by about 244.
  const { width, height } = submissionImageSize(useScreenSize().width);
  const { compact } = useNumberFormat();
  // Shown when there is no picture to draw, which includes a null thumbnail. The empty alt marks
  // it as decoration for screen readers.
  const fallback = (
    <Box
      component="img"
      data-testid="submission-placeholder"
      src={placeholder}
      alt=""
      sx={{ width, height, objectFit: "cover" }}
    />
  );
  // The handler sits on the outermost box, so clicks on the darkening layer, the icon or the
  // counts bubble up to it; on the image alone it would miss them, as the layer covers it.
  return (
    <Box
      data-testid="submission-image"
      onClick={onTap}
      sx={{
        position: "relative",
        width,
        height,
        borderRadius: "4px",
        overflow: "hidden",
        cursor: onTap ? "pointer" : undefined,
        flexShrink: 0,
      }}
    >
      <NetworkImage
        src={thumbnail}
        width={width}
        height={height}
        placeholder={<Skeleton variant="rectangular" width={width} height={height} />}
        failure={fallback}
      />
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.3)" }} />
      {showPlayIcon && (
        <PlayArrowRoundedIcon
          sx={{
            position: "absolute",
            top: "50%",
            left: "50%",
            transform: "translate(-50%, -50%)",
            color: palette.white,
            fontSize: 48,
          }}
        />
      )}
      <Box
        sx={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 10,
          display: "flex",
          justifyContent: "space-between",
          color: palette.white,
          fontSize: 12,
        }}
      >
        <Count icon={<ThumbUpOutlinedIcon />} value={compact(likeCount)} label="likes" />
        {!hideCommentCount && (
          <Count icon={<ChatBubbleOutlineIcon />} value={compact(commentCount)} label="comments" />
        )}
        {!hideShareCount && (
          <Count icon={<ShareOutlinedIcon />} value={compact(shareCount)} label="shares" />
        )}
      </Box>
    </Box>
  );
}
