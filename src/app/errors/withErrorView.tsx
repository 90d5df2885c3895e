import type { RouteObject } from "react-router";
import { ErrorView } from "./ErrorView";

/** The route table under one boundary: a screen that fails to render shows the error view. */
export function withErrorView(routes: RouteObject[]): RouteObject[] {
  return [{ errorElement: <ErrorView />, children: routes }];
}
