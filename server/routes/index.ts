import type { Route } from "../http/types";
import { diagnosticRoutes } from "./diagnostics";
import { localRoutes } from "./local";
import { pushRoutes } from "./push";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = [...localRoutes, ...diagnosticRoutes, ...pushRoutes];
