import { commentEndpoints } from "./comments";
import { communityEndpoints } from "./communities";
import { conversationEndpoints } from "./conversations";
import { newsEndpoints } from "./news";
import { pendingSubmissionEndpoints } from "./pendingSubmissions";
import { privateCompetitionEndpoints } from "./privateCompetitions";
import { privateMatchEndpoints } from "./privateMatches";
import { referenceDataEndpoints } from "./referenceData";
import { storyPostEndpoints } from "./storyPosts";
import { userEndpoints } from "./users";

/** Every endpoint of the REST service; each area's table is spread in here. */
export const endpoints = {
  ...userEndpoints,
  ...referenceDataEndpoints,
  ...privateCompetitionEndpoints,
  ...privateMatchEndpoints,
  ...commentEndpoints,
  ...communityEndpoints,
  ...storyPostEndpoints,
  ...newsEndpoints,
  ...conversationEndpoints,
  ...pendingSubmissionEndpoints,
};
