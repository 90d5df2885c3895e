import type { Route } from "../http/types";
import { diagnosticRoutes } from "./diagnostics";
import { localRoutes } from "./local";
import { notificationRoutes } from "./notifications";
import { pushRoutes } from "./push";
import { referenceDataRoutes } from "./referenceData";
import { userRoutes } from "./users";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = [
  ...localRoutes,
  ...diagnosticRoutes,
  ...pushRoutes,
  ...userRoutes,
  ...referenceDataRoutes,
  ...notificationRoutes,
];
