/*
 * Draws the row of ranking places and lets submissions be dragged into and out of them. The rank
 * list stores points, not places, so each place is turned into its points to find its holder.
 * Every place is a drop target that carries its points, and a taken place also holds a draggable
 * card that carries its submission. Nothing is changed here: the drag context around the row reads
 * both pieces of data and updates the rank list, which comes back through the props.
 */
import { useDraggable, useDroppable } from "@dnd-kit/core";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { pointsForPlace } from "#/data/models/submissions/ScoresModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { AppUtils } from "#/services/AppUtils";
import { placeCount } from "#/services/judging/judgingRules";
import { UserAvatarV2 } from "#/widgets/avatars";
import { UserAvatarSizeV2 } from "#/widgets/avatars/avatarSizes";
import { MarqueeText } from "#/widgets/MarqueeText";
import { dragId } from "./dragIds";

/** The points of a place: 4, 3, 2, 1 for 1st to 4th, 0 for anything else. */
export function assignScore(place: number): number {
  return pointsForPlace(place) ?? 0;
}

/** The judged submission holding a place, or none. */
export function getSubmission(
  place: number,
  rankList: readonly ScoresModel[],
  submissions: readonly SubmissionItem[],
): SubmissionItem | null {
  // Place 2 is worth 3 points, so the entry with score 3 holds it. An entry whose score is null
  // has no place and matches none of the places 1 to 4.
  const entry = rankList.find((candidate) => candidate.score === assignScore(place));
  if (!entry) return null;
  // An entry can name a submission that is not in the list; the place is then drawn as empty.
  return submissions.find((submission) => submission.id === entry.submissionId) ?? null;
}

/**
 * The holder's card: thumbnail, ordinal and owner. It fades to 0.4 while dragged, because the copy
 * under the finger is drawn elsewhere by the drag overlay.
 */
function TakenPlace({ place, submission }: { place: number; submission: SubmissionItem }) {
  // The page reads data.submission when the drag starts and ends, so the key has to keep this
  // name.
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: dragId("place", submission.id),
    data: { submission },
  });
  // touchAction "none" keeps the browser from taking the gesture as a scroll, and
  // draggable={false} on the image turns off the browser's own image dragging. Either would cut
  // the card's drag short.
  return (
    <Box
      ref={setNodeRef}
      {...listeners}
      {...attributes}
      data-testid={`placed-${place}`}
      sx={{ opacity: isDragging ? 0.4 : 1, touchAction: "none", cursor: "grab" }}
    >
      <Box
        component="img"
        alt={submission.name ?? ""}
        draggable={false}
        src={submission.thumbnail ?? undefined}
        sx={{
          width: "100%",
          aspectRatio: "9 / 16",
          objectFit: "cover",
          borderRadius: "8px",
          display: "block",
          bgcolor: "#1E1E1E",
        }}
      />
      <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 14, textAlign: "center" }}>
        {AppUtils.getOrdinalSuffix(place)}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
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

/** One place: a dotted frame with its number while empty, the holder's card once taken. */
export function RankPlacement({
  place,
  submission,
}: {
  place: number;
  submission: SubmissionItem | null;
}) {
  // The target is the outer box, which is there whether the place is empty or taken, so a card can
  // also be dropped on a place that has a holder. data.points is what the page reads from the
  // drop: 4 for place 1, 3 for place 2.
  const { setNodeRef, isOver } = useDroppable({
    id: `place-${place}`,
    data: { points: assignScore(place) },
  });
  // The highlight on isOver belongs to the empty frame; a taken place shows no change while a card
  // hovers over it.
  return (
    <Box
      ref={setNodeRef}
      data-testid={`rank-placement-${place}`}
      aria-label={AppUtils.getOrdinalSuffix(place)}
      sx={{ width: "20vw", flexShrink: 0, mr: "2vw", mb: "16px" }}
    >
      {submission ? (
        <TakenPlace place={place} submission={submission} />
      ) : (
        <Box
          sx={{
            aspectRatio: "9 / 16",
            border: "2px dashed #FFFFFF",
            borderRadius: "8px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: isOver ? "rgba(255,255,255,0.15)" : "transparent",
          }}
        >
          <Typography sx={{ color: "#FFFFFF", fontSize: 24, fontWeight: 700 }}>{place}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** Up to four places, one per judged submission. */
export function RankPlacements({
  submissions,
  rankList,
}: {
  submissions: readonly SubmissionItem[];
  rankList: readonly ScoresModel[];
}) {
  // Places count from 1, and the points always start at 4: with two submissions there are places 1
  // and 2, worth 4 and 3 points, not 2 and 1.
  const places = Array.from({ length: placeCount(submissions.length) }, (_, index) => index + 1);
  return (
    <Box
      data-testid="rank-placements"
      sx={{ display: "flex", justifyContent: "space-evenly", overflowX: "auto", pt: "16px" }}
    >
      {places.map((place) => (
        <RankPlacement
          key={place}
          place={place}
          submission={getSubmission(place, rankList, submissions)}
        />
      ))}
    </Box>
  );
}
