import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { connectNavigation } from "./app/router/connectNavigation";
import { RouterV2 } from "./app/router/RouterV2";
import { session } from "./app/session";
import "./app/theme/fonts";

/** The first screen when the app is opened at its root rather than by a deep link. */
function initialRoute(): string {
  return session.isSignedIn() && session.hasUserRecord() ? "/main-navigation" : "/splash";
}

connectNavigation();
RouterV2.initialLocation = initialRoute();

createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <MyApp router={RouterV2.router.dataRouter} />
  </StrictMode>,
);
