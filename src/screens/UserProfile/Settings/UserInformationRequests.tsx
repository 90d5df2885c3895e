/*
 * Shows one settings row in one of two forms. After mounting, it asks the back end for existing
 * requests and keeps the first; until one is known, it offers a link whose dialog can create one.
 * Both sources fill the same state, and a filled state swaps the link for the card.
 */
import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { UserInfoRequestModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { showInformationDownloadRequestDialog } from "./InformationDownloadRequestDialog";
import { SettingsLinkRow } from "./SettingsRows";
import { UserInfoRequestCard } from "./UserInfoRequestCard";

/** The information-download entry: the offer to request one, or the state of the request made. */
export function UserInformationRequests() {
  const l10n = useAppLocalizations();
  const [request, setRequest] = useState<UserInfoRequestModel | null>(null);

  useEffect(() => {
    let live = true;
    Injector.getClient()
      .getUserInfoRequests()
      .then((requests) => {
        // An empty list leaves the offer in place, as does a failed fetch, which is only logged.
        if (live && requests.length > 0) setRequest(requests[0]);
      })
      .catch((error) => debugPrint(`Error fetching user information requests ${error}`));
    return () => {
      live = false;
    };
  }, []);

  if (request) return <UserInfoRequestCard request={request} />;
  return (
    <SettingsLinkRow
      label={l10n.translate("Request Your Information")}
      onTap={async () => {
        const created = await showInformationDownloadRequestDialog();
        if (created) setRequest(created);
      }}
    />
  );
}
