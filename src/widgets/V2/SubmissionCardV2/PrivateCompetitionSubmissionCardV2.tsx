/*
 * Fits a private competition's submission into the shared card frame and works out where its
 * buttons lead. Opening the card or pressing Judge goes through `handleNavigate` to a match page,
 * while the side button goes through `navigateToPrivateCompetition` to the competition. Both take
 * the submission and an optional match card, and both quietly stay put when an id or type they
 * need is missing.
 */
import { PrivateCompetitionTypesEnum } from "#/data/enums/privateCompetitionEnums";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import type { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type OnHide, SubmissionCardFrame } from "./SubmissionCardFrame";

/**
 * Just the fields navigation needs, so a caller can pass any object with these three.
 */
type MatchCard = Pick<PrivateCompetitionCardModel, "id" | "privateCompetition" | "competitionType">;

/**
 * `buttonText` replaces the Judge label unless it is null or undefined; an empty string would be
 * used as it is.
 */
type Props = {
  submission: PrivateCompetitionSubmissionCardV2Model;
  buttonText?: string | null;
  matchCard?: MatchCard | null;
  judgedPlace?: number | null;
  onHide: OnHide;
};

/**
 * Turns the raw type text into the enum's name for the route. Missing, empty and unparsable text
 * all give null, which callers take as "do not navigate".
 */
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
  // The card's match wins only when the card also names its competition, because the route needs
  // both ids.
  if (matchCard?.privateCompetition) {
    debugPrint(`competitionType ${matchCard.competitionType}`);
    target = {
      matchId: matchCard.id,
      type: typeName(matchCard.competitionType),
      privateCompetitionId: matchCard.privateCompetition,
    };
  } else if (!submission.privateCompetition) {
    // Without a competition id from either side no route can be built.
    target = null;
  } else {
    // The match's own type comes first and the card's is the fallback. The card can still be
    // present here, when it lacks a competition id.
    target = {
      matchId: submission.currentMatch.id,
      type: typeName(submission.currentMatch.competitionType ?? matchCard?.competitionType),
      privateCompetitionId: submission.privateCompetition,
    };
  }
  // A type that did not parse stops the navigation too, as it is part of the path.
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
  // The order is the reverse of `handleNavigate`: here the submission's own competition comes
  // before the card's.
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
  // Shared by the frame's `onOpen` and the Judge button, so both lead to the same match.
  const open = () => handleNavigate(submission, matchCard);
  // A submission still waiting for its match has nothing to judge yet.
  const noMatchSet = submission.currentMatch.noMatchSet === true;
  // The category uses `||`, so an empty custom category also falls back to the regular one. While
  // no match is set, Judge gets a tooltip and no press handler, but `onOpen` and the side button
  // keep theirs.
  return (
    <SubmissionCardFrame
      submission={submission}
      current={submission.currentMatch}
      category={submission.customCategory || submission.category?.name}
      testIds={{ card: "private-submission-card", tags: "private-submission-tags" }}
      judgedPlace={judgedPlace}
      onHide={onHide}
      onOpen={open}
      side={{
        label: l10n.translate("Competition"),
        onPressed: () => navigateToPrivateCompetition(submission, matchCard),
      }}
      judge={{
        label: buttonText ?? l10n.translate("Judge"),
        onPressed: noMatchSet ? undefined : open,
        tooltipMessage: noMatchSet
          ? l10n.translate("This submission has not been assigned to a match yet.")
          : undefined,
      }}
      sx={{ flexShrink: 0 }}
    />
  );
}
