import type { Route } from "../http/types";
import { localRoutes } from "./local";

/** Every endpoint of the local back end; each area adds its own module here. */
export const routes: Route[] = [...localRoutes];
