import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useLocation } from "react-router";
import { PrivateCompetitionTypesEnum } from "#/data/enums/privateCompetitionEnums";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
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
import { SubmissionImageV2 } from "./SubmissionImageV2";
import { SubmissionNameRow } from "./SubmissionNameRow";
import { CategoryTagV2, GenreTag, JudgedTagV2, TierTag } from "./SubmissionTags";

export type OnHide = (change: { hide: boolean; submissionId: string }) => void;

type Props = {
  submission: PublicCompetitionSubmissionCardV2Model;
  buttonText?: string;
  competitionCard?: Pick<CompetitionCardModel, "id" | "privateCompetition"> | null;
  judgedPlace?: number | null;
  margin?: number | string;
  onHide: OnHide;
};

/**
 * Opens what the card stands for: the private match of a private competition's card, else the
 * public competition. A private type that does not parse leaves the card where it is.
 */
export function handleNavigate(
  submission: PublicCompetitionSubmissionCardV2Model,
  competitionCard: Props["competitionCard"],
): void {
  const privateCompetition = competitionCard?.privateCompetition;
  if (privateCompetition) {
    let competitionType: PrivateCompetitionTypesEnum;
    try {
      competitionType = PrivateCompetitionTypesEnum.fromString(privateCompetition.competitionType);
    } catch (error) {
      debugPrint(`Error opening the private match of a submission card ${error}`);
      return;
    }
    navigation.goNamed("/private-competition-match", {
      pathParameters: {
        matchId: competitionCard?.id ?? "",
        competitionType: competitionType.name,
        privateCompetitionId: privateCompetition.id,
      },
    });
    return;
  }
  navigation.goNamed("/public-competition", {
    pathParameters: { publicCompetitionId: submission.currentCompetition.id },
  });
}

/** The statistics of the submission's current competition, on its page. */
export function navigateToStats(submission: PublicCompetitionSubmissionCardV2Model): void {
  navigation.goNamed("/public-competition", {
    pathParameters: { publicCompetitionId: submission.currentCompetition.id },
    queryParameters: { linkToStats: "true" },
  });
}

/** One public-competition submission in a list, or its placeholder while hidden. */
export function PublicCompetitionSubmissionCardV2({
  submission,
  buttonText,
  competitionCard = null,
  judgedPlace = null,
  margin,
  onHide,
}: Props) {
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  const { pathname } = useLocation();
  const onManagementScreen = pathname === routePathOf("/manage-hidden-submissions");

  if (submission.hidden === true && !onManagementScreen) {
    return (
      <HiddenSubmissionCardV2
        submissionId={submission.id}
        onUnhidden={() => onHide({ hide: false, submissionId: submission.id })}
      />
    );
  }

  const width = cardWidth(screen.width);
  const genre = submission.genre?.name;
  const category = submission.category?.name;
  const owner = submission.owner;
  const ownerName = `${owner?.firstName ?? ""} ${owner?.lastName ?? ""}`;
  const open = () => handleNavigate(submission, competitionCard);

  return (
    <Box
      data-testid="submission-card"
      sx={(theme) => ({
        ...cardSurface(theme),
        position: "relative",
        boxSizing: "border-box",
        width,
        m: margin,
      })}
    >
      <SubmissionImageV2
        thumbnail={submission.thumbnail}
        likeCount={submission.likeCount}
        commentCount={submission.currentCompetition.commentCount}
        shareCount={submission.currentCompetition.shares}
        onTap={open}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "16px" }}>
        <UserAvatarV2
          imageUrl={owner?.profilePhotoUrl}
          userId={owner?.id}
          size={UserAvatarSizeV2.AVG}
        />
        <Box sx={{ width: width * 0.6, minWidth: 0 }}>
          <MarqueeText text={ownerName} sx={{ fontSize: 13 }} />
        </Box>
      </Box>
      <Divider sx={{ borderColor: "#E3E3E3", borderBottomWidth: 0.792717 }} />
      <SubmissionNameRow name={submission.name ?? ""} genre={genre} />
      <Box sx={{ mt: "16px", display: "flex", justifyContent: "space-between", gap: "8px" }}>
        <KuvoOutlineButtonV2
          label={l10n.translate("View Stats")}
          onPressed={() => navigateToStats(submission)}
          width={140}
        />
        <KuvoRoundButtonV2
          label={buttonText ?? l10n.translate("Judge")}
          onPressed={open}
          width={140}
        />
      </Box>
      <Box
        data-testid="card-tags"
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
        <TierTag tier={cardTier(submission.tier, submission.currentCompetition.tier)} />
      </Box>
    </Box>
  );
}
