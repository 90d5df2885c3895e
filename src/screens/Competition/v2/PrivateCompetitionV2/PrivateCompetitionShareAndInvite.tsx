/*
 * Builds the invite screen around one InviteSelection, which the list of followed users and the
 * Invite button share. The services it needs are passed in as plain functions, so the selection
 * itself depends on no component. While the search field has focus the invite code block is hidden
 * to leave room for the list. Its return is held back while a pointer is down, which takes a ref,
 * window listeners and the searchFocus handler working together.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionLandingModel } from "#/data/models";
import { useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import { navigation } from "#/services/navigation/navigation";
import { namedLocation } from "#/services/navigation/routeNames";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { showInviteConfirmationDialogV2 } from "./InvitationConfirmationDialogV2";
import { InviteCodeCopyButton } from "./InviteCodeCopyButton";
import { InviteSelection, type InviteServices } from "./InviteSelection";
import { usersToHide } from "./inviteRules";
import { KuvoFollowingV2 } from "./KuvoFollowingV2";

/**
 * Shared by the Cancel button and the selection's services, so both leave by the same route.
 */
const backToLanding = (privateCompetitionId: string) =>
  navigation.goNamed("/private-competition", { pathParameters: { privateCompetitionId } });

/**
 * Adapts app-wide helpers to the interface the selection expects. Each entry is a function that
 * looks up its helper when called, so nothing is fetched while the object is being built.
 */
function appInviteServices(): InviteServices {
  return {
    client: () => Injector.getClient(),
    checkConnectivity: () => Utils.checkConnectivity(),
    showLoader: () => Utils.showLoader(),
    hideLoader: () => Utils.hideLoader(),
    showMessage: (text) => Utils.showMessage(text),
    logEvent: (name, parameters) => void AnalyticsService.logEvent(name, { parameters }),
    log: (text) => debugPrint(text),
    // Reads the current localizations at call time because no hook can run here; the selection
    // outlives a language change, and its later messages still follow it.
    translate: (key) => AppLocalizations.current.translate(key),
    // The callback handed to the dialog only resolves to true and does no work of its own.
    confirm: (message) => showInviteConfirmationDialogV2(message, async () => true),
    backToLanding,
  };
}

/** The owner passes on the invite code or invites users they follow. */
export function PrivateCompetitionShareAndInvite({
  privateCompetition,
}: {
  privateCompetition: PrivateCompetitionLandingModel;
}) {
  const l10n = useAppLocalizations();
  const competitionId = privateCompetition.id ?? "";
  // Keyed on the id alone, so re-renders keep the same selection and its sending state, while
  // another competition gets a fresh one. Building it inline would lose that state on every
  // render.
  const selection = useMemo(
    () => new InviteSelection(competitionId, appInviteServices()),
    [competitionId],
  );
  // Picks out sending, the one value of the selection that this component reads while rendering,
  // to disable the Invite button.
  useNotifier(selection, (held) => held.sending);
  // The translated label is part of the result, so l10n is a dependency too. An empty result
  // reaches the list as null.
  const hidden = useMemo(
    () => usersToHide(privateCompetition, l10n.translate("Invited")),
    [privateCompetition, l10n],
  );
  const searchField = useRef<HTMLInputElement | null>(null);
  const [searchFocused, setSearchFocused] = useState(false);
  // A ref and not state: the blur handler must see the value at once, and a change to it needs no
  // render.
  const pressing = useRef(false);
  // Listening on the window catches a release that happens outside this screen's box, which would
  // otherwise leave pressing stuck at true.
  useEffect(() => {
    const released = () => {
      pressing.current = false;
    };
    window.addEventListener("pointerup", released);
    window.addEventListener("pointercancel", released);
    return () => {
      window.removeEventListener("pointerup", released);
      window.removeEventListener("pointercancel", released);
    };
  }, []);
  // Gaining focus, or losing it with no pointer down (by the Tab key, for example), takes effect
  // at once. Losing it during a press is put off until the press ends.
  const searchFocus = (focused: boolean) => {
    if (focused || !pressing.current) {
      setSearchFocused(focused);
      return;
    }
    // The code block returning mid-tap would push the tapped row away from the finger.
    const show = () => setSearchFocused(document.activeElement === searchField.current);
    // The click comes after pointerup, so the tapped row has received its tap before the layout
    // moves. A cancelled press brings no click, hence the second listener. Either way show looks
    // at where the focus is by then, so a field that was focused again keeps the code hidden.
    window.addEventListener("click", show, { once: true });
    window.addEventListener("pointercancel", show, { once: true });
  };
  // A missing or blank code leaves out the copy button.
  const inviteCode = privateCompetition.inviteCode;

  return (
    <Box
      data-testid="private-competition-invite"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
      onPointerDownCapture={() => {
        // Set in the capture phase, so it is already true when the same press takes the focus from
        // the search field, even if a child stops the event.
        pressing.current = true;
      }}
      onClick={(event) => {
        // Only a click on the outer box itself drops the focus; clicks that bubble up from its
        // children have another target.
        if (event.target === event.currentTarget) searchField.current?.blur();
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", height: 56, px: "4px" }}>
        <GenericBackButton
          route={namedLocation("/private-competition", { privateCompetitionId: competitionId })}
        />
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 600, mr: "40px" }}
        >
          {l10n.translate("Invite to Private Competition")}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          px: "8px",
          pt: "16px",
          pb: "32px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {inviteCode && !searchFocused && <InviteCodeCopyButton inviteCode={inviteCode} />}
        <Box sx={{ mt: "8px", flex: 1, overflowY: "auto" }}>
          <KuvoFollowingV2
            selection={selection}
            searchField={searchField}
            onSearchFocus={searchFocus}
            usersToHide={hidden.size > 0 ? hidden : null}
          />
        </Box>
        <Box sx={{ mt: "8px", display: "flex", justifyContent: "space-between", gap: "16px" }}>
          <KuvoOutlineButtonV2
            label={l10n.translate("Cancel")}
            onPressed={() => backToLanding(competitionId)}
          />
          <KuvoRoundButtonV2
            label={l10n.translate("Invite")}
            disabled={selection.sending}
            onPressed={() => void selection.inviteUsers()}
          />
        </Box>
      </Box>
    </Box>
  );
}
