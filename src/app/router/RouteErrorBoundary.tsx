import { useRouteError } from "react-router";
import { RouteErrorView } from "./RouteErrorView";
import { RoutingFailure } from "./redirects";

const nothing = () => undefined;

/**
 * A navigation that cannot end anywhere shows the error page. A screen that fails while it is
 * built is not a routing matter: it goes on up to the app-wide error view.
 */
export function RouteErrorBoundary() {
  const error = useRouteError();
  if (error instanceof RoutingFailure) {
    return (
      <div data-testid="error-page">
        <RouteErrorView retry={nothing} />
      </div>
    );
  }
  throw error;
}
