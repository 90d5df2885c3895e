/*
 * Draws a public competition's submission by filling in the shared SubmissionCardFrame with that
 * family's data, labels and destinations. The picture and the Judge button share one opener, which
 * picks the private match or the public competition from the optional competition card. View Stats
 * takes a separate route that ignores that card, so the two can lead to different pages.
 */
import { PrivateCompetitionTypesEnum } from "#/data/enums/privateCompetitionEnums";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type OnHide, SubmissionCardFrame } from "./SubmissionCardFrame";

export type { OnHide };

type Props = {
  submission: PublicCompetitionSubmissionCardV2Model;
  buttonText?: string;
  /**
   * Null, undefined or a card without a private competition all send the picture and Judge to the
   * public page.
   */
  competitionCard?: Pick<CompetitionCardModel, "id" | "privateCompetition"> | null;
  /**
   * Reaches the frame as null when left out, since the frame tests against null alone and would
   * take undefined for a place.
   */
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
    // Declared outside the try so that just the parsing is guarded; an error thrown by the
    // navigation itself still reaches the caller.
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
    // Without this return the public competition would be opened right after the private match.
    return;
  }
  navigation.goNamed("/public-competition", {
    pathParameters: { publicCompetitionId: submission.currentCompetition.id },
  });
}

/** The statistics of the submission's current competition, on its page. */
export function navigateToStats(submission: PublicCompetitionSubmissionCardV2Model): void {
  // The path is the same as for the public page; linkToStats travels as a query parameter, hence
  // the text "true" and not a boolean.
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
  const open = () => handleNavigate(submission, competitionCard);
  return (
    <SubmissionCardFrame
      submission={submission}
      current={submission.currentCompetition}
      category={submission.category?.name}
      testIds={{ card: "submission-card", tags: "card-tags" }}
      judgedPlace={judgedPlace}
      onHide={onHide}
      onOpen={open}
      side={{ label: l10n.translate("View Stats"), onPressed: () => navigateToStats(submission) }}
      judge={{ label: buttonText ?? l10n.translate("Judge"), onPressed: open }}
      sx={{ m: margin }}
    />
  );
}
