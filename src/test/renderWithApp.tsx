import { ThemeProvider } from "@mui/material/styles";
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { DialogHost } from "#/app/overlays/DialogHost";
import { LoaderOverlay } from "#/app/overlays/LoaderOverlay";
import { MessageBarHost } from "#/app/overlays/MessageBarHost";
import de from "#/locales/de.json";
import en from "#/locales/en.json";
import { AppLocalizations, toTextTable } from "#/ui/l10n/AppLocalizations";
import { StaticLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoTheme } from "#/ui/theme/KuvoTheme";

export const catalogues = {
  en: new AppLocalizations({ languageCode: "en" }, toTextTable(en)),
  de: new AppLocalizations({ languageCode: "de", countryCode: "DE" }, toTextTable(de)),
};

export const englishLocalizations = catalogues.en;

type Options = {
  language?: keyof typeof catalogues;
  dark?: boolean;
  path?: string;
  /** False when the test brings its own router. */
  withRouter?: boolean;
};

/** Shows where the router is, so a test can read the result of a navigation. */
function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

/** Renders as the root view does: theme, texts, a router and the overlay layers. */
export function renderWithApp(ui: ReactNode, options: Options = {}) {
  const { language = "en", dark = false, path = "/start", withRouter = true } = options;
  AppLocalizations.setCurrent(catalogues[language]);
  const overlays = (
    <>
      <DialogHost />
      <MessageBarHost />
      <LoaderOverlay />
    </>
  );
  return render(
    <ThemeProvider theme={dark ? KuvoTheme.darkTheme : KuvoTheme.lightTheme}>
      <StaticLocalizations localizations={catalogues[language]}>
        {withRouter ? (
          <MemoryRouter initialEntries={[path]}>
            {ui}
            <LocationProbe />
            {overlays}
          </MemoryRouter>
        ) : (
          <>
            {ui}
            {overlays}
          </>
        )}
      </StaticLocalizations>
    </ThemeProvider>,
  );
}

/** Sets the logical screen size that `useScreenSize` reports. */
export function setScreenSize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

/** A tap on the dimmed area around the open dialog. */
export function tapOutside(): void {
  // The newest dialog: one that an earlier step closed may still be fading out before it.
  const container = [...document.querySelectorAll(".MuiDialog-container")].at(-1);
  if (!container) throw new Error("No dialog is open");
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}
