import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useEffect } from "react";
import { type DataRouter, RouterProvider } from "react-router";
import { useNotifier } from "#/lib/ChangeNotifier";
import { LoggingService } from "#/services/LoggingService";
import { messageBarCenter } from "#/services/messageBar";
import { LocalizationsProvider } from "#/ui/l10n/LocalizationsProvider";
import { KuvoTheme } from "#/ui/theme/KuvoTheme";
import { deferredPart } from "#/widgets/deferredPart";
import { AppErrorBoundary } from "./errors/AppErrorBoundary";
import { RootHolders, type RootViewHolders } from "./holders/RootHolders";
import { DialogHost } from "./overlays/DialogHost";
import { LoaderOverlay } from "./overlays/LoaderOverlay";

const MessageBarHost = deferredPart(
  async () => (await import("./overlays/MessageBarHost")).MessageBarHost,
);

/**
 * The message bars, drawn from the first message on: the first frame shows none, so the host's
 * code loads with that message. Each message asks again for code that failed to load.
 */
function MessageBars() {
  const bars = useNotifier(messageBarCenter, (center) => center.bars);
  return bars.length > 0 ? <MessageBarHost /> : null;
}

/**
 * The app shell: theme by the device's light or dark setting, texts, holders, routes, overlays.
 * It is made anew at every build of the root view.
 */
export function AppShell({ router, kept }: { router: DataRouter; kept: RootViewHolders }) {
  const dark = useMediaQuery("(prefers-color-scheme: dark)");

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
          <MessageBars />
          <LoaderOverlay />
        </RootHolders>
      </LocalizationsProvider>
    </ThemeProvider>
  );
}
