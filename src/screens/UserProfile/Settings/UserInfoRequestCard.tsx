/*
 * Shows how far an information download has come and lets the user fetch the finished file.
 * infoRequestCardLines decides from the request which parts appear: an expiry date, a processing
 * note or the download button. Pressing the button asks the service for a signed address and
 * passes it to the platform launcher. Each step that fails throws, and the card turns all such
 * failures into one message.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Injector } from "#/data/api/Injector";
import type { UserInfoRequestModel } from "#/data/models";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { downloadUrl } from "#/platform/urlLauncher";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { useOnePress } from "#/widgets/onePress";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { fullName, infoRequestCardLines } from "./infoRequestRules";

/**
 * Fetches a fresh short-lived signed link (it works once) and downloads the file it names; the
 * launcher refuses any address that is not https.
 */
async function downloadInformation(request: UserInfoRequestModel): Promise<void> {
  // Asked for on every download and not kept in state, because an address that works once would be
  // useless for a second press.
  const { signedUrl } = await Injector.getClient().generatedSignedUrlForUserInfoRequest({
    requestId: request.id,
  });
  // An answer can arrive without an address, and this stops it before the launcher is called.
  if (!signedUrl) throw new Error("The service gave no download address");
  // The launcher can report failure by returning false, so that result is turned into an error to
  // reach the same handler as a rejected request.
  if (!(await downloadUrl(signedUrl))) throw new Error("Nothing could open the download address");
}

/** The state of the user's information download, and the download once it is ready. */
export function UserInfoRequestCard({ request }: { request: UserInfoRequestModel }) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  // One gate covers both fetching the address and starting the download. busy puts the button into
  // its loading state for that whole time, and further presses meanwhile start nothing.
  const { gate, busy } = useOnePress();
  // The rules are worked out from the request on each render, so a changed request prop updates
  // the card without any local state.
  const lines = infoRequestCardLines(request);

  const download = () =>
    gate.run(async () => {
      // The error is caught inside the gated run, so the run ends normally and the button can be
      // used again after a failure.
      try {
        await downloadInformation(request);
      } catch (error) {
        debugPrint(`Error downloading user info request ${error}`);
        // The user sees the same general text whatever went wrong; the cause goes to the debug log
        // alone.
        showMessage(AppLocalizations.current.translate("not_working"));
      }
    });

  return (
    <Box
      sx={{ display: "flex", alignItems: "flex-start", gap: "12px", px: "16px", py: "12px" }}
      data-testid="info-request"
    >
      <UserAvatarV2
        size={UserAvatarSizeV2.AVG}
        imageUrl={user?.profilePhotoUrl}
        userId={user?.id}
      />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Typography sx={{ fontWeight: 700 }}>
          {l10n.translate("Your Information Download")}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{fullName(user)}</Typography>
        {lines.expiresOn && (
          <Typography sx={{ fontSize: 14 }} color="text.secondary">
            {`${l10n.translate("Expires on")} ${lines.expiresOn}`}
          </Typography>
        )}
        {lines.processing && (
          <>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
              {l10n.translate("Download Processing")}
            </Typography>
            <Typography sx={{ fontSize: 14 }} color="text.secondary">
              {l10n.translate("This may take up to two weeks to process.")}
            </Typography>
          </>
        )}
        {lines.download && (
          <Box sx={{ mt: "8px" }}>
            <KuvoOutlineButtonV2
              label={l10n.translate("Download")}
              onPressed={download}
              loading={busy}
              width={140}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
