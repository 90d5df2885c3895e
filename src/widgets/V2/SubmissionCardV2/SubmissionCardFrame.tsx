/*
 * Lays out one submission card from parts that its callers supply, so the public and private
 * families differ in data, labels and handlers but not in layout. A hidden submission is swapped
 * for a placeholder, except on the screen that manages hidden ones. Otherwise the screen width
 * sets the card width, and the picture and the two buttons call the handlers passed in. No hidden
 * state is kept here: showing a submission again is reported through onHide, and the parent has to
 * pass in the changed submission.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type { SxProps, Theme } from "@mui/material/styles";
import { useLocation } from "react-router";
import type { CurrentCompetitionV2Model } from "#/data/models/competitions/CurrentCompetitionV2Model";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { routePathOf } from "#/services/navigation/routeNames";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useScreenSize } from "#/widgets/useScreenSize";
import { KuvoOutlineButtonV2 } from "../KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "../KuvoRoundButtonV2";
import { cardSurface, cardWidth } from "./cardSurface";
import { cardTier } from "./cardTier";
import { HiddenSubmissionCardV2 } from "./HiddenSubmissionCardV2";
import { SubmissionImageV2 } from "./SubmissionImageV2";
import { SubmissionNameRow } from "./SubmissionNameRow";
import { CategoryTagV2, GenreTag, JudgedTagV2, TierTag } from "./SubmissionTags";

/**
 * The placeholder reports hide: false once the submission is shown again; the id lets one handler
 * serve a whole list.
 */
export type OnHide = (change: { hide: boolean; submissionId: string }) => void;

/** What the card reads of a submission, public or private. */
type CardSubmission = Pick<
  PublicCompetitionSubmissionCardV2Model,
  "id" | "hidden" | "thumbnail" | "likeCount" | "owner" | "name" | "genre" | "tier"
>;

type Button = { readonly label: string; readonly onPressed?: () => void };

type Props = {
  readonly submission: CardSubmission;
  /** The competition or match the submission stands in now. */
  readonly current: CurrentCompetitionV2Model;
  /**
   * Null or undefined leaves the category tag out.
   */
  readonly category: string | null | undefined;
  readonly testIds: { readonly card: string; readonly tags: string };
  /**
   * Null means no tag. A place shows just when there is no genre: 3 without one gives Judged 3rd,
   * but with Rock the genre tag stands instead.
   */
  readonly judgedPlace: number | null;
  readonly onHide: OnHide;
  /** What the picture opens. */
  readonly onOpen: () => void;
  /** The outlined button beside Judge. */
  readonly side: Button & { readonly onPressed: () => void };
  /**
   * Unlike the side button, this one may come without a handler, and it may carry a text for a
   * tooltip.
   */
  readonly judge: Button & { readonly tooltipMessage?: string };
  /**
   * Applied after the card's own styles, so it wins where they clash; one value or an array of
   * them is accepted.
   */
  readonly sx?: SxProps<Theme>;
};

/** One submission in a list, or its placeholder while hidden: the card of both families. */
export function SubmissionCardFrame({ submission, current, testIds, ...props }: Props) {
  // Both hooks run before the early return below, which keeps the hook order stable when hidden
  // changes.
  const screen = useScreenSize();
  const { pathname } = useLocation();

  // Nothing but true hides; null or undefined shows the card. The path must equal the manage
  // screen's exactly, where the full card is drawn in spite of the flag.
  if (submission.hidden === true && pathname !== routePathOf("/manage-hidden-submissions")) {
    return (
      <HiddenSubmissionCardV2
        submissionId={submission.id}
        onUnhidden={() => props.onHide({ hide: false, submissionId: submission.id })}
      />
    );
  }

  // Kept as a number, since the owner's name box takes 60% of it: a width of 300 would give 180.
  const width = cardWidth(screen.width);
  const genre = submission.genre?.name;
  const owner = submission.owner;

  return (
    <Box
      data-testid={testIds.card}
      sx={[
        (theme) => ({
          ...cardSurface(theme),
          position: "relative",
          boxSizing: "border-box",
          width,
        }),
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <SubmissionImageV2
        thumbnail={submission.thumbnail}
        likeCount={submission.likeCount}
        commentCount={current.commentCount}
        shareCount={current.shares}
        onTap={props.onOpen}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "16px" }}>
        <UserAvatarV2
          imageUrl={owner?.profilePhotoUrl}
          userId={owner?.id}
          size={UserAvatarSizeV2.AVG}
        />
        <Box sx={{ width: width * 0.6, minWidth: 0 }}>
          <MarqueeText
            text={`${owner?.firstName ?? ""} ${owner?.lastName ?? ""}`}
            sx={{ fontSize: 13 }}
          />
        </Box>
      </Box>
      <Divider sx={{ borderColor: "#E3E3E3", borderBottomWidth: 0.792717 }} />
      <SubmissionNameRow name={submission.name ?? ""} genre={genre} />
      <Box sx={{ mt: "16px", display: "flex", justifyContent: "space-between", gap: "8px" }}>
        <KuvoOutlineButtonV2
          label={props.side.label}
          onPressed={props.side.onPressed}
          width={140}
        />
        <KuvoRoundButtonV2
          label={props.judge.label}
          onPressed={props.judge.onPressed}
          tooltipMessage={props.judge.tooltipMessage}
          width={140}
        />
      </Box>
      <Box
        data-testid={testIds.tags}
        sx={{
          position: "absolute",
          top: 10,
          right: 10,
          display: "flex",
          gap: "8px",
          flexWrap: "wrap",
          justifyContent: "flex-end",
        }}
      >
        {props.judgedPlace !== null && !genre && <JudgedTagV2 place={props.judgedPlace} />}
        {props.category && <CategoryTagV2 category={props.category} />}
        {genre && <GenreTag genre={genre} />}
        <TierTag tier={cardTier(submission.tier, current.tier)} />
      </Box>
    </Box>
  );
}
