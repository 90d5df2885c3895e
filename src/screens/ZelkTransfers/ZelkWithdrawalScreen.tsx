/*
 * Lets the user choose a channel and an amount, then hands the withdrawal to handleWithdraw along
 * with the services it needs as callbacks. The amount, the channel and the current user feed the
 * rules that decide the error text, the button's state and its tooltip. One gate covers the whole
 * run, and its busy flag comes back into those rules as "processing". Amounts are compared in
 * whole cents and turned into Zelk only when sent.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import { WithdrawInputModel, ZelkWithdrawType } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { useFreshCurrentUser } from "#/widgets/useFreshCurrentUser";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { amountFilter } from "../Tip/tipRules";
import { AddPayPal } from "./AddPayPal";
import { handleWithdraw } from "./handleWithdraw";
import {
  amountCents,
  canWithdraw,
  initialChannel,
  prefilledAmount,
  withdrawalError,
  zelkToCents,
} from "./withdrawalRules";
import { ZelkWithdrawOptionComponent } from "./ZelkWithdrawOptionComponent";

const USER_RECORD_CACHE = CacheOptions.forDays(2);
const RED = "#940000";

/** Withdraws Zelk to PayPal or the payout account, within the minimum and the balance. */
export function ZelkWithdrawalScreen() {
  const l10n = useAppLocalizations();
  const user = useFreshCurrentUser();
  // The initialiser runs only on the first render, so a user record fetched later updates the
  // balance line but does not overwrite the amount. A balance of 12.345 pre-fills "12.34", rounded
  // down so that it stays within the balance.
  const [amount, setAmount] = useState(() => prefilledAmount(user?.zelk));
  // Also chosen once. A user without a PayPal address starts on STRIPE, and adding an address
  // later does not move the selection; the new tile has to be tapped.
  const [channel, setChannel] = useState(() => initialChannel(user));
  const { gate, busy: processing } = useOnePress();
  // Holds the error back until the amount is edited or a withdrawal is tried, so the pre-filled
  // amount does not open with an error.
  const [checked, setChecked] = useState(false);
  const error = checked ? withdrawalError(amount, user?.zelk) : null;
  const enabled = canWithdraw(user, amount, channel, processing);
  const cents = zelkToCents(user?.zelk);
  // The locale is fixed, so the figure keeps a point and two decimals in each app language: 3750
  // cents read "37.50" and 123456 read "1,234.56".
  const balance = new Intl.NumberFormat("en-US", {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(cents / 100);

  const withdraw = () => {
    setChecked(true);
    // Checked again on press, before the gate is taken, so an amount that breaks the rules leaves
    // the button free and sends nothing.
    if (withdrawalError(amount, user?.zelk) !== null) return;
    gate.run(() =>
      handleWithdraw(amountCents(amount), channel, {
        checkConnectivity,
        showLoader,
        hideLoader,
        // The amount arrives here in Zelk, already divided by 100: a typed "25.50" becomes 2550
        // cents and then 25.5.
        withdraw: async (zelkAmount, zelkWithdrawType) => {
          await Injector.getClient().withdrawZelk({
            withdrawal: new WithdrawInputModel({ zelkAmount, zelkWithdrawType }),
          });
        },
        refreshUser: async () => {
          const userId = identity().currentUserId();
          // Thrown rather than returned because handleWithdraw logs a failed refresh and still
          // reports the withdrawal as done.
          if (!userId) throw new Error("Nobody is signed in");
          await Injector.getClient().getUser({ userId, cache: USER_RECORD_CACHE });
        },
        print: debugPrint,
        toast: (key) => showMessage(l10n.translate(key)),
        goToHistory: () => {
          // Must come before the navigation. Otherwise the gate would open again when the run
          // ends, and a press while this screen is still visible could send a second withdrawal.
          gate.stayBusy();
          navigation.goNamed("/zelk-transfers");
        },
      }),
    );
  };

  // The selection is compared by identity with the enum's values, so at most one tile is marked.
  const option = (type: ZelkWithdrawType) => (
    <ButtonBase
      key={type.name}
      onClick={() => setChannel(type)}
      sx={{ display: "block", width: "100%", textAlign: "left", mb: "12px" }}
    >
      <ZelkWithdrawOptionComponent type={type} selected={channel === type} />
    </ButtonBase>
  );

  // The Stripe tile needs a ready payout account, and the PayPal tile gives way to the address
  // form while no address is stored. The disabled button's tooltip takes the first reason that
  // fits: a run in progress, then a balance under 1000 cents or an amount of zero, then the
  // channel. A balance of 9.99 is 999 cents and so names the minimum, while 50 with an unusable
  // channel asks for a choice.
  return (
    <Box
      data-testid="zelk-withdraw"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={l10n.translate("Withdraw Money")} />
      <Box component="main" sx={{ p: "16px" }}>
        <Typography sx={{ fontSize: 14, mb: "12px" }}>
          {l10n.translate("Choose withdraw option.")}
        </Typography>
        {user?.connectedAccountReadyForPayments === true && option(ZelkWithdrawType.STRIPE)}
        {user?.paypalEmail ? option(ZelkWithdrawType.PAYPAL) : <AddPayPal />}
        <Typography sx={{ mt: "24px", fontSize: 18, color: "#9E9E9E" }}>
          {l10n.translate("Amount")}
        </Typography>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            borderBottom: 1,
            borderColor: "text.primary",
          }}
        >
          <Typography sx={{ fontSize: 50, fontWeight: 600 }}>$</Typography>
          <InputBase
            value={amount}
            onChange={(event) => {
              // Editing turns the error display on, and the filter cuts the text before it is
              // stored: "25.505" is kept as "25.50".
              setChecked(true);
              setAmount(amountFilter(event.target.value));
            }}
            inputProps={{ inputMode: "decimal", "aria-label": l10n.translate("Amount") }}
            sx={{ flex: 1, fontSize: 50, fontWeight: 600, color: "inherit" }}
          />
        </Box>
        {error && (
          <Typography role="alert" sx={{ mt: "4px", fontSize: 13, color: RED }}>
            {l10n.translate(error)}
          </Typography>
        )}
        <Typography sx={{ mt: "12px", fontSize: 14 }}>
          {`${l10n.translate("Available balance:")} $${balance}`}
        </Typography>
        <Box sx={{ mt: "32px" }}>
          <KuvoRoundButtonV2
            label={l10n.translate("Withdraw Now")}
            color={RED}
            labelSize={18}
            fullWidth
            onPressed={withdraw}
            disabled={!enabled}
            tooltipMessage={
              enabled
                ? undefined
                : l10n.translate(
                    processing
                      ? "Processing..."
                      : zelkToCents(user?.zelk) < 1000 || amountCents(amount) === 0
                        ? "The minimum withdrawal amount is $10"
                        : "Choose withdraw option.",
                  )
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
