import { useDraggable, useDroppable } from "@dnd-kit/core";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { UserAvatarV2 } from "#/widgets/avatars";
import { UserAvatarSizeV2 } from "#/widgets/avatars/avatarSizes";
import { useDragOrScroll } from "#/widgets/gestures/useDragOrScroll";
import { useOverflowsSideways } from "#/widgets/gestures/useOverflowsSideways";
import { MarqueeText } from "#/widgets/MarqueeText";
import { dragId } from "./dragIds";
import { type SwipeRecommendation, ThumbnailOfSubmissionOnly } from "./ThumbnailOfSubmissionOnly";

export const STRIP_ID = "strip";

export function ThumbnailSubmissionCard({
  recommendation,
}: {
  recommendation: SwipeRecommendation;
}) {
  const { submission } = recommendation;
  return (
    <Box>
      <ThumbnailOfSubmissionOnly recommendation={recommendation} />
      <Typography noWrap sx={{ color: "#FFFFFF", fontSize: 13, mt: "4px" }}>
        {submission.name ?? ""}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", my: "8px" }}>
        <UserAvatarV2
          imageUrl={submission.owner?.profilePhotoUrl ?? null}
          size={UserAvatarSizeV2.XXSMAL}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <MarqueeText
            text={submission.owner?.firstName ?? ""}
            sx={{ color: "#FFFFFF", fontSize: 11 }}
          />
        </Box>
      </Box>
    </Box>
  );
}

function ThumbnailSubmission({
  recommendation,
  isDraggingHorizontally,
}: {
  recommendation: SwipeRecommendation;
  isDraggingHorizontally: boolean;
}) {
  const { submission } = recommendation;
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: dragId("strip", submission.id),
    data: { submission, recommendation },
    disabled: isDraggingHorizontally,
  });
  return (
    <Box
      ref={setNodeRef}
      {...(isDraggingHorizontally ? {} : listeners)}
      {...attributes}
      data-testid="strip-thumbnail"
      data-submission-id={submission.id ?? undefined}
      sx={{ width: "30vw", flexShrink: 0, mr: "4px", mb: "16px", opacity: isDragging ? 0.4 : 1 }}
    >
      <ThumbnailSubmissionCard recommendation={recommendation} />
    </Box>
  );
}

/**
 * The watched submissions still without a place. Where the strip is wider than the screen, a
 * sideways move scrolls it and keeps its cards from being dragged until the finger lifts, and a
 * move up or down drags a card. A strip with nothing to scroll leaves every move to the drag, so
 * that a card goes to a place far to its side (the last card to the 4th place).
 */
export function ThumbnailSubmissions({
  recommendations,
}: {
  recommendations: readonly SwipeRecommendation[];
}) {
  const [isDraggingHorizontally, setDraggingHorizontally] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const scrolls = useOverflowsSideways(list, recommendations.length);
  const { setNodeRef, isOver } = useDroppable({ id: STRIP_ID });
  const gesture = useDragOrScroll({
    onDragStart: () => setDraggingHorizontally(true),
    onDragEnd: () => setDraggingHorizontally(false),
  });
  return (
    <Box
      ref={setNodeRef}
      data-testid="thumbnail-strip"
      data-scrolling={isDraggingHorizontally}
      sx={{
        width: "100%",
        minHeight: "calc(20vw * 16 / 9 + 200px)",
        my: "8px",
        borderRadius: "8px",
        bgcolor: isOver ? "rgba(255,255,255,0.08)" : "transparent",
      }}
    >
      <Box
        ref={list}
        onPointerDown={scrolls ? gesture.onPointerDown : undefined}
        // A pan the browser takes would cancel the finger's drag.
        style={{ touchAction: scrolls ? "pan-x" : "none" }}
        sx={{ display: "flex", overflowX: "auto" }}
      >
        {recommendations.map((recommendation, index) => (
          <ThumbnailSubmission
            key={recommendation.submission.id ?? index}
            recommendation={recommendation}
            isDraggingHorizontally={isDraggingHorizontally}
          />
        ))}
      </Box>
    </Box>
  );
}
