import { useLayoutEffect } from "react";
import { useNavigate } from "react-router";
import logo from "#/assets/images/logo.svg";
import { routePathOf } from "#/services/navigation/routeNames";
import { session } from "#/services/session";
import { joinSplashShow, leaveSplashShow } from "#/widgets/splash/splashShow";
import { splashDestination } from "./splashDestination";
import "#/widgets/splash/splash.css";

/**
 * Rings the bell, shakes the logo for five seconds, then moves on. When start-up showed the
 * splash before the app was loaded, this goes on with that showing.
 */
export function SplashScreen() {
  const navigate = useNavigate();

  // Before the first paint, so start-up's splash is gone by the frame that shows this one.
  useLayoutEffect(() => {
    const show = joinSplashShow();
    const timer = setTimeout(
      () => navigate(routePathOf(splashDestination(session)), { replace: true }),
      Math.max(0, show.endsAt - Date.now()),
    );
    return () => {
      clearTimeout(timer);
      leaveSplashShow(show);
    };
  }, [navigate]);

  return (
    <div className="kuvo-splash" data-testid="splash">
      <img className="kuvo-splash__logo" src={logo} alt="Kuvo" />
    </div>
  );
}
