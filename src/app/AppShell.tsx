/*
 * Nests what every screen relies on, outermost first: theme, baseline styles, texts, holders, then
 * the routes. The dialog, message and loader hosts sit beside the error boundary, not inside it,
 * so they stay mounted when the boundary swaps the routes for the error view. They are still
 * inside the holders and the theme, which they can therefore read.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useEffect } from "react";
import { type DataRouter, RouterProvider } from "react-router";
import { LoggingService } from "#/services/LoggingService";
import { LocalizationsProvider } from "#/ui/l10n/LocalizationsProvider";
import { KuvoTheme } from "#/ui/theme/KuvoTheme";
import { AppErrorBoundary } from "./errors/AppErrorBoundary";
import { RootHolders, type RootViewHolders } from "./holders/RootHolders";
import { DialogHost } from "./overlays/DialogHost";
import { LoaderOverlay } from "./overlays/LoaderOverlay";
import { MessageBarHost } from "./overlays/MessageBarHost";

/**
 * The app shell: theme by the device's light or dark setting, texts, holders, routes, overlays.
 * It is made anew at every build of the root view.
 */
export function AppShell({ router, kept }: { router: DataRouter; kept: RootViewHolders }) {
  const dark = useMediaQuery("(prefers-color-scheme: dark)");

  // The empty dependency list ties this to the mount, so a rebuild under a new key logs the event
  // again.
  useEffect(() => {
    void LoggingService.logEvent("Initial Route Hit");
  }, []);

  return (
    <ThemeProvider theme={dark ? KuvoTheme.darkTheme : KuvoTheme.lightTheme}>
      <CssBaseline />
      <LocalizationsProvider>
        <RootHolders kept={kept}>
          <AppErrorBoundary>
            <RouterProvider router={router} />
          </AppErrorBoundary>
          <DialogHost />
          <MessageBarHost />
          <LoaderOverlay />
        </RootHolders>
      </LocalizationsProvider>
    </ThemeProvider>
  );
}
