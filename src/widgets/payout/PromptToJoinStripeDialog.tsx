/*
 * Shows a dialog whose button fetches an onboarding address and opens it. A press goes through the
 * `gate` of `useOnePress`, then the connectivity check, the fetch and the launch, each awaited
 * before the next. `showPromptToJoinStripeDialog` mounts the component through the dialog service
 * and passes on the service's `close`, so the close row, a dismissal and a finished launch all end
 * in the same callback.
 */
import AccountBalance from "@mui/icons-material/AccountBalance";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { ApiError } from "#/data/api/http/ApiError";
import { debugPrint } from "#/lib/debugPrint";
import { launchUrl } from "#/platform/urlLauncher";
import { checkConnectivity } from "#/services/connectivity";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "../KuvoDialog";
import { useOnePress } from "../onePress";
import { DialogActionButtonV2 } from "../V2/DialogActionButtonV2";
import { fetchOnboardingAddress } from "./onboardingAddress";

type Props = { onClose: () => void };

/** Invites a user without a ready payout account to set one up, outside the app. */
export function PromptToJoinStripeDialog({ onClose }: Props) {
  const l10n = useAppLocalizations();
  const { gate, busy } = useOnePress();
  const text = l10n.translate(
    "Sign up with Stripe to start earning tips and other money on our platform.",
  );

  // Busy from the press, the connection check included: one onboarding link per press.
  const createStandardAccount = async () => {
    // Without a connection the press ends here and the dialog stays open for another try; a null
    // address below ends it the same way.
    if (!(await checkConnectivity())) return;
    try {
      const address = await fetchOnboardingAddress();
      if (!address) return;
      await launchUrl(address);
      // An error from the fetch or the launch skips this call, so the dialog stays open after the
      // message is printed.
      onClose();
    } catch (error) {
      debugPrint(
        error instanceof ApiError
          ? `Error fetching Stander Account ${error}`
          : `Error fetching Standard Account ${error}`,
      );
    }
  };

  return (
    <KuvoDialog onDismiss={onClose} label={text} column>
      <DialogCloseRow onClose={onClose} />
      <Box
        sx={{
          p: "12px",
          borderRadius: "50%",
          bgcolor: "rgb(11, 163, 96)",
          color: "#FFFFFF",
          display: "grid",
          "& svg": { fontSize: 54 },
        }}
      >
        <AccountBalance />
      </Box>
      <Typography sx={{ mt: "16px", fontSize: 18, textAlign: "center" }}>{text}</Typography>
      <DialogActionButtonV2
        label={l10n.translate("Sign Up with Stripe")}
        loading={busy}
        onPressed={() => gate.run(createStandardAccount)}
      />
    </KuvoDialog>
  );
}

/** Shows the prompt over the current screen; a tap outside closes it. */
export async function showPromptToJoinStripeDialog(): Promise<void> {
  // The element is created inside the callback because `close` is only known once the dialog
  // service calls it.
  await showDialog<void>((close) => createElement(PromptToJoinStripeDialog, { onClose: close }), {
    dismissible: true,
  });
}
