import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter } from "react-router";
import { MyApp } from "./app/MyApp";
import { routes } from "./app/router/routes";
import { session } from "./app/session";
import "./app/theme/fonts";

/** The first screen when the app is opened at its root rather than by a deep link. */
function initialRoute(): string {
  return session.isSignedIn() && session.hasUserRecord() ? "/main-navigation" : "/splash";
}

if (window.location.pathname === "/") {
  window.history.replaceState(null, "", initialRoute());
}

const router = createBrowserRouter(routes);

createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <MyApp router={router} />
  </StrictMode>,
);
