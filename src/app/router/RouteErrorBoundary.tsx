import { useRouteError } from "react-router";
import { LoadedErrorPage } from "#/widgets/errorViews";
import { RoutingFailure } from "./redirects";

/**
 * A navigation that cannot end anywhere shows the error page. A screen that fails while it is
 * built is not a routing matter: it goes on up to the app-wide error view.
 */
export function RouteErrorBoundary() {
  const error = useRouteError();
  if (error instanceof RoutingFailure) return <LoadedErrorPage />;
  throw error;
}
