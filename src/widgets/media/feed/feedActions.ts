/*
 * Carries out the like and share actions of a feed page. A like needs a connection first, then
 * goes to the endpoint for its kind of competition, and the feed hears of it after the answer has
 * come. A failed request is reported as false and a message instead of an exception, so the caller
 * can undo what it already drew.
 */
import { Injector } from "#/data/api/Injector";
import { UniversalLikeInputModel } from "#/data/models";
import type { FeedRecommendations } from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { shareOrCopy } from "#/services/shareOrCopy";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import type { VideoPageInputs } from "./videoPageInputs";

const translate = (key: string) => AppLocalizations.current.translate(key);

/** Likes or unlikes a feed submission through its own kind's endpoint; false when it failed. */
export async function likeFeedSubmission(
  inputs: VideoPageInputs,
  like: boolean,
  feed: Pick<FeedRecommendations, "updateSubmissionLike"> | null,
): Promise<boolean> {
  if (!(await checkConnectivity())) return false;
  try {
    const client = Injector.getClient();
    const answer = inputs.isPrivateCompetition
      ? await client.likePrivateCompetitionSubmission({
          submissionId: inputs.submissionId,
          like: new UniversalLikeInputModel({ like }),
        })
      : await client.likeAndDislikeSubmission({ submissionId: inputs.submissionId, like });
    // A failed request has jumped to the catch by now, so the feed keeps its old state. The count
    // is the one in the answer, not the old one plus or minus one. `feed` is null when there is no
    // feed to keep in step.
    feed?.updateSubmissionLike(inputs.submissionId, like, answer.likeCount);
    return true;
  } catch (error) {
    debugPrint(`Error liking public competition submission from swiping list ${error}`);
    showMessage(translate("not_working"));
    return false;
  }
}

/** Offers the address on the share sheet; where there is none, it goes to the clipboard. */
export async function shareFeedSubmission(url: string): Promise<void> {
  await shareOrCopy(url, "a feed submission");
}
