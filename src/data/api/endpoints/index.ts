import { blockingEndpoints } from "./blocking";
import { coinEndpoints } from "./coins";
import { commentEndpoints } from "./comments";
import { communityEndpoints } from "./communities";
import { conversationEndpoints } from "./conversations";
import { helpEndpoints } from "./help";
import { judgingEndpoints } from "./judging";
import { leaderboardEndpoints } from "./leaderboards";
import { newsEndpoints } from "./news";
import { notificationEndpoints } from "./notifications";
import { pendingSubmissionEndpoints } from "./pendingSubmissions";
import { privateCompetitionEndpoints } from "./privateCompetitions";
import { privateMatchEndpoints } from "./privateMatches";
import { prizePointEndpoints } from "./prizePoints";
import { publicCompetitionEndpoints } from "./publicCompetitions";
import { publicSubmissionEndpoints } from "./publicSubmissions";
import { recommendationEndpoints } from "./recommendations";
import { referenceDataEndpoints } from "./referenceData";
import { searchEndpoints } from "./search";
import { storyPostEndpoints } from "./storyPosts";
import { surveyEndpoints } from "./surveys";
import { uploadEndpoints } from "./uploads";
import { userEndpoints } from "./users";

/** Every endpoint of the REST service; each area's table is spread in here. */
export const endpoints = {
  ...userEndpoints,
  ...referenceDataEndpoints,
  ...notificationEndpoints,
  ...uploadEndpoints,
  ...surveyEndpoints,
  ...coinEndpoints,
  ...searchEndpoints,
  ...leaderboardEndpoints,
  ...prizePointEndpoints,
  ...helpEndpoints,
  ...recommendationEndpoints,
  ...blockingEndpoints,
  ...publicCompetitionEndpoints,
  ...publicSubmissionEndpoints,
  ...judgingEndpoints,
  ...privateCompetitionEndpoints,
  ...privateMatchEndpoints,
  ...commentEndpoints,
  ...communityEndpoints,
  ...storyPostEndpoints,
  ...newsEndpoints,
  ...conversationEndpoints,
  ...pendingSubmissionEndpoints,
};
