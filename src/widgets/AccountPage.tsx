import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import logo from "#/assets/images/logo.svg";
import { palette } from "#/ui/theme/palette";
import { GenericBackButton } from "./GenericBackButton";

type Props = {
  /** The top bar, drawn across the whole width. */
  topBar?: ReactNode;
  /** Shows the logo at the top of the column. */
  logo?: boolean;
  testId?: string;
  children: ReactNode;
};

/** The red page of sign-up and sign-in: a top bar, the logo, and one centred column. */
export function AccountPage({ topBar, logo: showLogo = true, testId, children }: Props) {
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: "100dvh", bgcolor: palette.red, color: palette.white, pb: "32px" }}
    >
      {topBar}
      <Box
        component="main"
        sx={{
          mx: "auto",
          maxWidth: 480,
          px: "24px",
          display: "flex",
          flexDirection: "column",
          gap: "8px",
        }}
      >
        {showLogo && (
          <Box
            component="img"
            src={logo}
            alt="Kuvo"
            sx={{ alignSelf: "center", width: 160, height: 100, my: "16px" }}
          />
        )}
        {children}
      </Box>
    </Box>
  );
}

/** The white label above a field of the red pages. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Typography component="div" sx={{ mt: "8px", fontSize: 15, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

type TopBarProps = {
  title: string;
  /** Where the back arrow leads; by default back along the way the person came. */
  backRoute?: string;
  actions?: ReactNode;
};

/** The top bar of the red pages that have a title of their own. */
export function AccountTopBar({ title, backRoute, actions }: TopBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.red, color: palette.white }}>
      <Toolbar sx={{ px: "4px !important" }}>
        <GenericBackButton color={palette.white} route={backRoute} />
        <Typography
          component="h1"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            textAlign: "center",
            pointerEvents: "none",
            fontSize: 18,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ ml: "auto", display: "flex", alignItems: "center" }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
