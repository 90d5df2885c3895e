import type { Route } from "../http/types";
import { blockingRoutes } from "./blocking";
import { coinRoutes } from "./coins";
import { commentRoutes } from "./comments";
import { communityRoutes } from "./communities";
import { communityPostRoutes } from "./communityPosts";
import { conversationRoutes } from "./conversations";
import { diagnosticRoutes } from "./diagnostics";
import { documentRoutes } from "./documents";
import { judgingRoutes } from "./judging";
import { leaderboardRoutes } from "./leaderboards";
import { localRoutes } from "./local";
import { matchRoutes } from "./matches";
import { mediaRoutes, withMediaAddresses } from "./media";
import { newsRoutes } from "./news";
import { notificationRoutes } from "./notifications";
import { pendingSubmissionRoutes } from "./pendingSubmissions";
import { privateCompetitionRoutes } from "./privateCompetitions";
import { privateSubmissionRoutes } from "./privateSubmissions";
import { prizePointRoutes } from "./prizePoints";
import { publicCompetitionRoutes } from "./publicCompetitions";
import { publicSubmissionRoutes } from "./publicSubmissions";
import { pushRoutes } from "./push";
import { recommendationRoutes } from "./recommendations";
import { referenceDataRoutes } from "./referenceData";
import { searchRoutes } from "./search";
import { storageRoutes } from "./storage";
import { storyPostRoutes } from "./storyPosts";
import { surveyRoutes } from "./surveys";
import { uploadRoutes } from "./uploads";
import { userRoutes } from "./users";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = withMediaAddresses([
  ...localRoutes,
  ...diagnosticRoutes,
  ...pushRoutes,
  ...mediaRoutes,
  ...documentRoutes,
  ...userRoutes,
  ...searchRoutes,
  ...leaderboardRoutes,
  ...referenceDataRoutes,
  ...notificationRoutes,
  ...uploadRoutes,
  ...storageRoutes,
  ...surveyRoutes,
  ...coinRoutes,
  ...prizePointRoutes,
  ...recommendationRoutes,
  ...blockingRoutes,
  ...publicCompetitionRoutes,
  ...publicSubmissionRoutes,
  ...judgingRoutes,
  ...privateCompetitionRoutes,
  ...privateSubmissionRoutes,
  ...matchRoutes,
  ...commentRoutes,
  ...communityRoutes,
  ...communityPostRoutes,
  ...storyPostRoutes,
  ...newsRoutes,
  ...conversationRoutes,
  ...pendingSubmissionRoutes,
]);
