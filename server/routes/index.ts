import type { Route } from "../http/types";
import { commentRoutes } from "./comments";
import { communityRoutes } from "./communities";
import { conversationRoutes } from "./conversations";
import { documentRoutes } from "./documents";
import { localRoutes } from "./local";
import { matchRoutes } from "./matches";
import { newsRoutes } from "./news";
import { pendingSubmissionRoutes } from "./pendingSubmissions";
import { privateCompetitionRoutes } from "./privateCompetitions";
import { privateSubmissionRoutes } from "./privateSubmissions";
import { storyPostRoutes } from "./storyPosts";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = [
  ...localRoutes,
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
