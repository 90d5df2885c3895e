/*
 * Shows a button, 90 percent of the screen's width, that picks its destination from the current
 * user at the moment of the press.
 */
import Box from "@mui/material/Box";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { showPromptToJoinStripeDialog } from "#/widgets/payout/PromptToJoinStripeDialog";
import { useScreenSize } from "#/widgets/useScreenSize";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";

/** The way to a withdrawal, or first to the payout account when it is not ready. */
export function WithdrawalButton() {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  const press = () => {
    // Read on press rather than on render, so a payout account that became ready in the meantime
    // counts without a re-render.
    const user = CurrentUserModelUser.instance.user;
    // Comparing with true sends a missing user, null and false alike to the dialog.
    if (user?.connectedAccountReadyForPayments !== true) void showPromptToJoinStripeDialog();
    else navigation.goNamed("/zelk-withdraw");
  };
  return (
    <Box sx={{ width: width * 0.9, mx: "auto", mb: "12px" }}>
      <KuvoRoundButtonV2 label={l10n.translate("Withdraw")} onPressed={press} fullWidth />
    </Box>
  );
}
