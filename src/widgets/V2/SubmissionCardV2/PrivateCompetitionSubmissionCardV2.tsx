import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useLocation } from "react-router";
import { PrivateCompetitionTypesEnum } from "#/data/enums/privateCompetitionEnums";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import type { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { routePathOf } from "#/services/navigation/routeNames";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useScreenSize } from "#/widgets/useScreenSize";
import { KuvoOutlineButtonV2 } from "../KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "../KuvoRoundButtonV2";
import { cardSurface, cardWidth } from "./cardSurface";
import { cardTier } from "./cardTier";
import { HiddenSubmissionCardV2 } from "./HiddenSubmissionCardV2";
import type { OnHide } from "./PublicCompetitionSubmissionCardV2";
import { SubmissionImageV2 } from "./SubmissionImageV2";
import { SubmissionNameRow } from "./SubmissionNameRow";
import { CategoryTagV2, GenreTag, JudgedTagV2, TierTag } from "./SubmissionTags";

type MatchCard = Pick<PrivateCompetitionCardModel, "id" | "privateCompetition" | "competitionType">;

type Props = {
  submission: PrivateCompetitionSubmissionCardV2Model;
  buttonText?: string | null;
  matchCard?: MatchCard | null;
  judgedPlace?: number | null;
  onHide: OnHide;
};

const typeName = (text: string | null | undefined): string | null => {
  if (!text) return null;
  try {
    return PrivateCompetitionTypesEnum.fromString(text).name;
  } catch {
    return null;
  }
};

/** The match page of the submission: the card's match when there is one, else its current match. */
export function handleNavigate(
  submission: PrivateCompetitionSubmissionCardV2Model,
  matchCard: MatchCard | null,
): void {
  let target: { matchId: string; type: string | null; privateCompetitionId: string } | null;
  if (matchCard?.privateCompetition) {
    debugPrint(`competitionType ${matchCard.competitionType}`);
    target = {
      matchId: matchCard.id,
      type: typeName(matchCard.competitionType),
      privateCompetitionId: matchCard.privateCompetition,
    };
  } else if (!submission.privateCompetition) {
    target = null;
  } else {
    target = {
      matchId: submission.currentMatch.id,
      type: typeName(submission.currentMatch.competitionType ?? matchCard?.competitionType),
      privateCompetitionId: submission.privateCompetition,
    };
  }
  if (target === null || target.type === null) return;
  navigation.goNamed("/private-competition-match", {
    pathParameters: {
      matchId: target.matchId,
      competitionType: target.type,
      privateCompetitionId: target.privateCompetitionId,
    },
  });
}

export function navigateToPrivateCompetition(
  submission: PrivateCompetitionSubmissionCardV2Model,
  matchCard: MatchCard | null,
): void {
  debugPrint(`competitionData ${matchCard?.id}`);
  debugPrint(`submission private competition ${submission.privateCompetition}`);
  const privateCompetitionId = submission.privateCompetition ?? matchCard?.privateCompetition;
  if (!privateCompetitionId) return;
  navigation.goNamed("/private-competition", { pathParameters: { privateCompetitionId } });
}

/** One submission of a private competition, or its placeholder while hidden. */
export function PrivateCompetitionSubmissionCardV2({
  submission,
  buttonText,
  matchCard = null,
  judgedPlace = null,
  onHide,
}: Props) {
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  const { pathname } = useLocation();

  if (submission.hidden === true && pathname !== routePathOf("/manage-hidden-submissions")) {
    return (
      <HiddenSubmissionCardV2
        submissionId={submission.id}
        onUnhidden={() => onHide({ hide: false, submissionId: submission.id })}
      />
    );
  }

  const width = cardWidth(screen.width);
  const genre = submission.genre?.name;
  const category = submission.customCategory || submission.category?.name;
  const owner = submission.owner;
  const open = () => handleNavigate(submission, matchCard);
  const noMatchSet = submission.currentMatch.noMatchSet === true;

  return (
    <Box
      data-testid="private-submission-card"
      sx={(theme) => ({
        ...cardSurface(theme),
        position: "relative",
        boxSizing: "border-box",
        width,
        flexShrink: 0,
      })}
    >
      <SubmissionImageV2
        thumbnail={submission.thumbnail}
        likeCount={submission.likeCount}
        commentCount={submission.currentMatch.commentCount}
        shareCount={submission.currentMatch.shares}
        onTap={open}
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
          label={l10n.translate("Competition")}
          onPressed={() => navigateToPrivateCompetition(submission, matchCard)}
          width={140}
        />
        <KuvoRoundButtonV2
          label={buttonText ?? l10n.translate("Judge")}
          onPressed={noMatchSet ? undefined : open}
          tooltipMessage={
            noMatchSet
              ? l10n.translate("This submission has not been assigned to a match yet.")
              : undefined
          }
          width={140}
        />
      </Box>
      <Box
        data-testid="private-submission-tags"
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
        {judgedPlace !== null && !genre && <JudgedTagV2 place={judgedPlace} />}
        {category && <CategoryTagV2 category={category} />}
        {genre && <GenreTag genre={genre} />}
        <TierTag tier={cardTier(submission.tier, submission.currentMatch.tier)} />
      </Box>
    </Box>
  );
}
