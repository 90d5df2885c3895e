import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { GenericBackButton } from "./GenericBackButton";

/**
 * The top bar of a page of its own: the back arrow and the page's title in the middle. The
 * arrow goes back along the trail, or to `backRoute` when one is given.
 */
export function TitledTopBar({ title, backRoute }: { title: string; backRoute?: string }) {
  return (
    <AppBar position="sticky" sx={{ top: 0 }}>
      <Toolbar sx={{ px: "4px !important" }}>
        <GenericBackButton route={backRoute} />
        <Typography
          component="h1"
          noWrap
          sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
