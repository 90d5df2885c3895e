/*
 * Builds a red bar with a back button on the left, a translated title in the middle and the
 * caller's actions on the right. `appBar` is a plain function that calls no hook itself; the
 * localisations are read when React renders the element it returns.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { GenericBackButton } from "./GenericBackButton";

function SignUpTopBar({ actions }: { actions?: ReactNode }) {
  const l10n = useAppLocalizations();
  // The title spans the whole bar, so it stays centred however wide the actions are, and it
  // ignores pointer events so that the back button beneath it can still be pressed.
  return (
    <AppBar position="static" sx={{ bgcolor: palette.red, color: palette.white }}>
      <Toolbar sx={{ px: "4px !important" }}>
        <GenericBackButton color={palette.white} />
        <Typography
          component="h1"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            textAlign: "center",
            pointerEvents: "none",
          }}
        >
          {l10n.translate("Sign Up")}
        </Typography>
        <Box sx={{ ml: "auto", display: "flex", alignItems: "center" }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** The top bar of the sign-up pages and of the phone-number screen. */
export function appBar(options: { actions?: ReactNode } = {}): ReactElement {
  return <SignUpTopBar actions={options.actions} />;
}
