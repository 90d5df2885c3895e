/*
 * Draws the bar shared by the Compete tab and the public entry form, with its left button chosen
 * by `backToShell`. The title is positioned absolutely with equal insets of 56 pixels, which keeps
 * it centred on the bar whatever the width of that button.
 */
import MenuIcon from "@mui/icons-material/Menu";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { useOpenDrawer } from "#/widgets/KuvoDrawer/drawerControl";

/** The centred "Compete" bar: a back button to the tab shell, or the drawer's menu button. */
export function CompeteTopBar({ backToShell }: { backToShell: boolean }) {
  const l10n = useAppLocalizations();
  // Called even when the back button is shown, because React hooks must run in the same order on
  // every render.
  const openDrawer = useOpenDrawer();
  return (
    <AppBar position="sticky" color="default" elevation={0} sx={{ top: 0 }}>
      <Toolbar sx={{ px: "4px !important" }}>
        {backToShell ? (
          <GenericBackButton route="/main-navigation" />
        ) : (
          <IconButton aria-label={l10n.translate("open_menu")} onClick={openDrawer}>
            <MenuIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{ position: "absolute", left: 56, right: 56, textAlign: "center", fontWeight: 600 }}
        >
          {l10n.translate("Compete")}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
