import type { Route } from "../http/types";
import { commentRoutes } from "./comments";
import { communityRoutes } from "./communities";
import { conversationRoutes } from "./conversations";
import { documentRoutes } from "./documents";
import { localRoutes } from "./local";
import { matchRoutes } from "./matches";
import { newsRoutes } from "./news";
import { notificationRoutes } from "./notifications";
import { pendingSubmissionRoutes } from "./pendingSubmissions";
import { privateCompetitionRoutes } from "./privateCompetitions";
import { privateSubmissionRoutes } from "./privateSubmissions";
import { referenceDataRoutes } from "./referenceData";
import { storyPostRoutes } from "./storyPosts";
import { userRoutes } from "./users";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = [
  ...localRoutes,
  ...userRoutes,
  ...referenceDataRoutes,
  ...notificationRoutes,
  ...documentRoutes,
  ...privateCompetitionRoutes,
  ...privateSubmissionRoutes,
  ...matchRoutes,
  ...commentRoutes,
  ...communityRoutes,
  ...storyPostRoutes,
  ...newsRoutes,
  ...conversationRoutes,
  ...pendingSubmissionRoutes,
];
