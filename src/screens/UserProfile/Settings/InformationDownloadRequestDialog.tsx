/*
 * Explains the information download to the user and sends the request when Continue is pressed.
 * The dialog reports through a single callback: the created request on success, undefined on any
 * way of cancelling. That callback is the dialog's own close function, so answering also closes it
 * and settles the promise the opener holds. A failed request gives no answer, which leaves the
 * dialog open for another try.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { Injector } from "#/data/api/Injector";
import type { UserInfoRequestModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { showDialog } from "#/services/dialogs";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "#/widgets/KuvoDialog";
import { useOnePress } from "#/widgets/onePress";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";

/**
 * Undefined stands for a cancelled dialog, whether by dismissal, the close row or the cancel
 * button.
 */
type Props = { onAnswer: (request: UserInfoRequestModel | undefined) => void };

/** Tells what an information download holds and sends the request. */
export function InformationDownloadRequestDialog({ onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // A download beyond two a year costs money: one press, one request.
  const { gate } = useOnePress();
  // The whole request runs inside the gate, so a second press in the same task is dropped even
  // before React renders again.
  const request = () =>
    gate.run(async () => {
      // The loader is hidden separately on both paths: before the answer on success, and before
      // the message on failure.
      showLoader();
      try {
        const created = await Injector.getClient().requestInformationDownload();
        hideLoader();
        // Keeps the gate shut after this run ends. Without it, a press on the dialog while it is
        // closing could send another request.
        gate.stayBusy();
        onAnswer(created);
      } catch (error) {
        // The gate is not held busy on this path, so it opens again when the run ends and Continue
        // can be pressed once more.
        debugPrint(`Error requesting information download ${error}`);
        hideLoader();
        showMessage(AppLocalizations.current.translate("not_working"));
      }
    });
  return (
    <KuvoDialog
      onDismiss={() => onAnswer(undefined)}
      label={l10n.translate("Request Your Information")}
      column
    >
      <DialogCloseRow onClose={() => onAnswer(undefined)} />
      <Typography sx={{ fontSize: 15, mb: "12px", px: "4px" }}>
        {l10n.translate(
          "Your information includes things you've shared, your activity and things we collect. Your download or transfer won't include information that someone else shared.",
        )}
      </Typography>
      <Typography sx={{ fontSize: 15, mb: "20px", px: "4px" }}>
        {l10n.translate(
          "Information downloads, will not be instant and may take up to two weeks to complete. Information downloads are provided for free twice a year. Additional downloads within this time will incur a charge of $3.50 USD to cover costs.",
        )}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", width: "100%", gap: "12px" }}>
        <KuvoOutlineButtonV2
          label={l10n.translate("cancel")}
          onPressed={() => onAnswer(undefined)}
          width={120}
        />
        <KuvoRoundButtonV2 label={l10n.translate("Continue")} onPressed={request} />
      </Box>
    </KuvoDialog>
  );
}

/** Opens the request dialog; gives the new request, or nothing when the user cancels. */
export function showInformationDownloadRequestDialog(): Promise<UserInfoRequestModel | undefined> {
  // Passing close as onAnswer makes the value given to the callback the result of the promise.
  return showDialog<UserInfoRequestModel | undefined>((close) =>
    createElement(InformationDownloadRequestDialog, { onAnswer: close }),
  );
}
