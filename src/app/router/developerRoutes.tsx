import type { RouteObject } from "react-router";
import { Config } from "#/config/Config";
import { Loader } from "#/widgets/Loader";

/** Pages for developers only, outside the route table; the production build does not offer them. */
export const developerRoutes: RouteObject[] = Config.isProd
  ? []
  : [
      {
        path: "/_gallery",
        HydrateFallback: Loader,
        lazy: async () => ({
          Component: (await import("#/screens/Gallery/GalleryScreen")).GalleryScreen,
        }),
      },
    ];
