import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { AppLocalizations, toTextTable } from "#/app/l10n/AppLocalizations";
import { StaticLocalizations } from "#/app/l10n/LocalizationsProvider";
import { DialogHost } from "#/app/overlays/DialogHost";
import { LoaderOverlay } from "#/app/overlays/LoaderOverlay";
import { MessageBarHost } from "#/app/overlays/MessageBarHost";
import { KuvoTheme } from "#/app/theme/KuvoTheme";
import en from "#/locales/en.json";

export const englishLocalizations = new AppLocalizations({ languageCode: "en" }, toTextTable(en));

/** Renders as the root view does: theme, English texts and the overlay layers. */
export function renderWithApp(ui: ReactElement) {
  AppLocalizations.setCurrent(englishLocalizations);
  return render(
    <ThemeProvider theme={KuvoTheme.lightTheme}>
      <StaticLocalizations localizations={englishLocalizations}>
        {ui}
        <DialogHost />
        <MessageBarHost />
        <LoaderOverlay />
      </StaticLocalizations>
    </ThemeProvider>,
  );
}
