import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../l10n/LocalizationsProvider";

type Props = {
  /** The route's name, or the tab's screen name. */
  name: string;
  /** The screen that will be shown here once its part of the app is built. */
  screen: string;
  /** The inputs the screen will be given, as the route decoded them. */
  parameters: object;
  /** Shown above the page, for example a tab page's bar with the menu button. */
  header?: ReactNode;
};

/** Stands in for a screen that is not part of this build yet: its name and decoded inputs. */
export function RoutePlaceholder({ name, screen, parameters, header }: Props) {
  const l10n = useAppLocalizations();
  const shown = JSON.stringify(parameters, null, 2);
  return (
    <Box
      data-testid="route-placeholder"
      data-screen={screen}
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      {header}
      <Box sx={{ p: 3 }}>
        <Typography variant="h6" component="h1">
          {name}
        </Typography>
        <Typography sx={{ mt: 1 }}>{l10n.translate("screen_not_built")}</Typography>
        <Typography sx={{ mt: 1, color: "text.secondary" }}>{screen}</Typography>
        {shown !== "{}" && (
          <Box
            component="pre"
            data-testid="route-parameters"
            sx={{ mt: 2, fontSize: 13, whiteSpace: "pre-wrap", wordBreak: "break-all" }}
          >
            {shown}
          </Box>
        )}
      </Box>
    </Box>
  );
}
