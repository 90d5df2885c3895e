import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { DataRouter } from "react-router";
import { RouterProvider } from "react-router";
import { LocalizationsProvider } from "./l10n/LocalizationsProvider";
import { DialogHost } from "./overlays/DialogHost";
import { LoaderOverlay } from "./overlays/LoaderOverlay";
import { MessageBarHost } from "./overlays/MessageBarHost";
import { KuvoTheme } from "./theme/KuvoTheme";

/** The root view: theme by the device's light or dark setting, texts, routes and the overlays. */
export function MyApp({ router }: { router: DataRouter }) {
  const dark = useMediaQuery("(prefers-color-scheme: dark)");
  return (
    <ThemeProvider theme={dark ? KuvoTheme.darkTheme : KuvoTheme.lightTheme}>
      <CssBaseline />
      <LocalizationsProvider>
        <RouterProvider router={router} />
        <DialogHost />
        <MessageBarHost />
        <LoaderOverlay />
      </LocalizationsProvider>
    </ThemeProvider>
  );
}
