import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { routePathOf } from "#/app/router/routeNames";
import { session } from "#/app/session";
import { palette } from "#/app/theme/palette";
import bellSound from "#/assets/audios/kuvo_bell.mp3";
import logo from "#/assets/images/logo.svg";
import { splashDestination } from "./splashDestination";

export const SPLASH_DURATION_MS = 5000;

const shake = keyframes`
  0%, 100% { transform: rotate(0rad); }
  25% { transform: rotate(0.2618rad); }
  75% { transform: rotate(-0.2618rad); }
`;

/** Rings the bell, shakes the logo for five seconds, then moves on. */
export function SplashScreen() {
  const navigate = useNavigate();

  useEffect(() => {
    const bell = new Audio(bellSound);
    // Browsers refuse sound before the first tap; the splash carries on without it.
    bell.play().catch(() => undefined);
    const timer = setTimeout(() => {
      navigate(routePathOf(splashDestination(session)), { replace: true });
    }, SPLASH_DURATION_MS);
    return () => {
      clearTimeout(timer);
      bell.pause();
    };
  }, [navigate]);

  return (
    <Box
      data-testid="splash"
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: palette.red,
        display: "grid",
        placeItems: "center",
      }}
    >
      <Box
        component="img"
        src={logo}
        alt="Kuvo"
        sx={{
          width: "60vw",
          height: "40vw",
          animation: `${shake} 1200ms linear infinite`,
          transformOrigin: "center",
        }}
      />
    </Box>
  );
}
