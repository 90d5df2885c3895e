import type { RouteObject } from "react-router";
import { SplashScreen } from "#/screens/splash/SplashScreen";
import { WelcomeScreen } from "#/screens/welcome_page/WelcomeScreen";
import { NotFoundPage } from "./NotFoundPage";
import { RoutePlaceholder } from "./RoutePlaceholder";

const placeholder = (path: string): RouteObject => ({
  path,
  element: <RoutePlaceholder name={path} />,
});

/** The route table: path, and the screen each builds. */
export const routes: RouteObject[] = [
  { path: "/splash", element: <SplashScreen /> },
  { path: "/", element: <WelcomeScreen /> },
  placeholder("/sign-up"),
  placeholder("/login"),
  placeholder("/main-navigation"),
  { path: "*", element: <NotFoundPage /> },
];
