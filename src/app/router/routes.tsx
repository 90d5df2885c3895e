/*
 * Declares the route tree in React Router's own format: two finished screens, placeholders that
 * show their own path, a gallery left out of production, and a catch-all for addresses nothing
 * else matches.
 */
import type { RouteObject } from "react-router";
import { Config } from "#/app/config/Config";
import { SplashScreen } from "#/screens/splash/SplashScreen";
import { WelcomeScreen } from "#/screens/welcome_page/WelcomeScreen";
import { Loader } from "#/widgets/Loader";
import { NotFoundPage } from "./NotFoundPage";
import { RoutePlaceholder } from "./RoutePlaceholder";

const placeholder = (path: string): RouteObject => ({
  path,
  element: <RoutePlaceholder name={path} />,
});

/** Pages for developers only; the production build does not offer them. */
const developerRoutes: RouteObject[] = Config.isProd
  ? []
  : [
      {
        path: "/_gallery",
        HydrateFallback: Loader,
        // Importing inside lazy delays the gallery's code until its route is matched; Loader
        // covers the wait when that happens on the first page load.
        lazy: async () => ({
          Component: (await import("#/screens/Gallery/GalleryScreen")).GalleryScreen,
        }),
      },
    ];

/** The route table: path, and the screen each builds. */
export const routes: RouteObject[] = [
  { path: "/splash", element: <SplashScreen /> },
  { path: "/", element: <WelcomeScreen /> },
  placeholder("/sign-up"),
  placeholder("/login"),
  placeholder("/main-navigation"),
  ...developerRoutes,
  { path: "*", element: <NotFoundPage /> },
];
