/*
 * Lays out the bar above a profile and turns presses into navigation or calls to the parent.
 * `topBarActions` decides from ownership and the messaging flag which buttons appear, and the
 * markup just tests its answer: `leading` picks drawer or back, `message` adds the mail button,
 * `trailing` picks the overflow menu or the tip button. Drawer, message and tip presses go to the
 * parent, while statistics, editing and settings navigate from here.
 */
import BarChart from "@mui/icons-material/BarChart";
import MailOutline from "@mui/icons-material/MailOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import MoreVert from "@mui/icons-material/MoreVert";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { topBarActions } from "./profileRules";

type Props = {
  own: boolean;
  title: string;
  /**
   * Travels to the statistics route as the path parameter `usersName`; the heading uses `title`
   * instead.
   */
  statsName: string;
  userId: string;
  /**
   * Goes with `own` into `topBarActions`; the markup tests the resulting `message`, not this flag.
   */
  hasFeatureMessageUsers: boolean;
  onOpenDrawer: () => void;
  onMessage: () => void;
  onTip: () => void;
};

/** The profile's top bar: drawer or back, the title, statistics, messaging and menu or tip. */
export function ProfileTopBar(props: Props) {
  const l10n = useAppLocalizations();
  // Doubles as the open flag: null means closed, an element means open and anchored there, so the
  // two cannot disagree.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const actions = topBarActions(props.own, props.hasFeatureMessageUsers);
  const openEdit = () => {
    // Cleared before navigating, so the menu does not stay open if this bar remains mounted under
    // the next route.
    setMenuAnchor(null);
    navigation.goNamed("/edit-profile");
  };
  // The heading takes the width the buttons leave over, while the inner span caps the text at 225
  // pixels; `noWrap` on the text inside it cuts a longer title with an ellipsis instead of letting
  // the bar grow. The menu's paper has a top margin of 50 pixels, which moves it down from the
  // button that anchors it.
  return (
    <AppBar position="static" elevation={0} sx={{ flexShrink: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", minHeight: 56, px: "4px" }}>
        {actions.leading === "drawer" ? (
          <IconButton
            aria-label={l10n.translate("open_menu")}
            color="inherit"
            onClick={props.onOpenDrawer}
          >
            <MenuIcon />
          </IconButton>
        ) : (
          <GenericBackButton route="/main-navigation" />
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 500, mx: "auto" }}
        >
          <Box component="span" sx={{ display: "inline-block", maxWidth: 225 }}>
            <Typography component="span" noWrap sx={{ display: "block", font: "inherit" }}>
              {props.title}
            </Typography>
          </Box>
        </Typography>
        <IconButton
          aria-label={l10n.translate("Stats")}
          color="inherit"
          onClick={() =>
            navigation.goNamed("/user-stats", {
              pathParameters: { userId: props.userId, usersName: props.statsName },
            })
          }
        >
          <BarChart />
        </IconButton>
        {actions.message && (
          <IconButton
            aria-label={l10n.translate("Message")}
            color="inherit"
            onClick={props.onMessage}
          >
            <MailOutline />
          </IconButton>
        )}
        {actions.trailing === "menu" ? (
          <>
            <IconButton
              aria-label={l10n.translate("profile_menu")}
              color="inherit"
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <MoreVert />
            </IconButton>
            <Menu
              anchorEl={menuAnchor}
              open={menuAnchor !== null}
              onClose={() => setMenuAnchor(null)}
              slotProps={{ paper: { sx: { mt: "50px" } } }}
            >
              <MenuItem sx={{ minHeight: 48 }} onClick={openEdit}>
                {l10n.translate("edit_profile")}
              </MenuItem>
              <MenuItem sx={{ minHeight: 48 }} onClick={() => navigation.goNamed("/settings")}>
                {l10n.translate("settings")}
              </MenuItem>
            </Menu>
          </>
        ) : (
          <IconButton aria-label={l10n.translate("Tip Me")} color="inherit" onClick={props.onTip}>
            <MonetizationOn />
          </IconButton>
        )}
      </Box>
    </AppBar>
  );
}
