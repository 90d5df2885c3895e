import type { Route } from "../http/types";
import { blockingRoutes } from "./blocking";
import { coinRoutes } from "./coins";
import { diagnosticRoutes } from "./diagnostics";
import { judgingRoutes } from "./judging";
import { leaderboardRoutes } from "./leaderboards";
import { localRoutes } from "./local";
import { mediaRoutes, withMediaAddresses } from "./media";
import { notificationRoutes } from "./notifications";
import { prizePointRoutes } from "./prizePoints";
import { publicCompetitionRoutes } from "./publicCompetitions";
import { publicSubmissionRoutes } from "./publicSubmissions";
import { pushRoutes } from "./push";
import { recommendationRoutes } from "./recommendations";
import { referenceDataRoutes } from "./referenceData";
import { searchRoutes } from "./search";
import { surveyRoutes } from "./surveys";
import { uploadRoutes } from "./uploads";
import { userRoutes } from "./users";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = withMediaAddresses([
  ...localRoutes,
  ...diagnosticRoutes,
  ...pushRoutes,
  ...mediaRoutes,
  ...userRoutes,
  ...searchRoutes,
  ...leaderboardRoutes,
  ...referenceDataRoutes,
  ...notificationRoutes,
  ...uploadRoutes,
  ...surveyRoutes,
  ...coinRoutes,
  ...prizePointRoutes,
  ...recommendationRoutes,
  ...blockingRoutes,
  ...publicCompetitionRoutes,
  ...publicSubmissionRoutes,
  ...judgingRoutes,
]);
