/*
 * Shows the screen for tipping another user and, once a tip has gone out, a success page in its
 * place. Presets and the custom sheet both write to one amount, which the Tip button then uses.
 * Pressing Tip passes that amount to sendTip together with everything it needs from the app: the
 * signed-in user, the balance, the dialogs, the loader and the request itself. The screen learns
 * only whether the tip was sent. The button goes through a gate, because a second press during
 * that flow must not start another tip.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import { CoinTipInputModel, type UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { AuthService } from "#/services/AuthService";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { showLoginDialog } from "#/services/navigation/popRoutes";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import { showConfirmationDialog } from "#/widgets/ConfirmationDialog";
import { GeneralSuccess } from "#/widgets/GeneralSuccess";
import { showInsufficientFundsDialog } from "#/widgets/InsufficientFundsDialog";
import { useOnePress } from "#/widgets/onePress";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { showCustomTipSheet } from "./CustomTipDialog";
import { DollarButton } from "./DollarButton";
import { sendTip } from "./sendTip";
import { TIP_PRESETS } from "./tipRules";

type Props = { userBeingTipped: UserModel };

/** Tips another user coins: a preset or a typed amount, the balance check, a confirmation. */
export function TipScreen({ userBeingTipped: user }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const { height, width } = useScreenSize();
  const dark = useTheme().palette.mode === "dark";
  // This is the amount that gets sent, whether it came from a preset or from the sheet.
  const [amount, setAmount] = useState(10);
  // Decides only what is displayed: null shows the presets, a number shows that number in their
  // place. Nothing sets it back to null, so after a custom amount the presets do not return while
  // the screen lives.
  const [customAmount, setCustomAmount] = useState<number | null>(null);
  const [tipSent, setTipSent] = useState(false);
  const { gate } = useOnePress();
  const firstName = user.firstName ?? "";
  const lastName = user.lastName ?? "";

  // Has to stay below the hooks: React needs the same hooks to run on every render, including the
  // one that shows success.
  if (tipSent) {
    return (
      <GeneralSuccess
        title={l10n.translate("Tip Sent")}
        message={l10n.translate("Tip sent successfully.")}
        onDone={() => navigation.goNamed("/main-navigation")}
      />
    );
  }

  const enterCustomAmount = async () => {
    const typed = await showCustomTipSheet();
    // Closing the sheet without a usable amount leaves the earlier choice as it was.
    if (typed === null) return;
    setCustomAmount(typed);
    // Set along with the custom amount, so the number on screen and the number sent agree.
    setAmount(typed);
  };

  // The question and the request take the amount from the same render, so the figure a person
  // agrees to is the one that goes out. Only the question formats it: 1250 reads as 1,250 there,
  // while the plain number is sent.
  const tip = async () => {
    const question = `${l10n.translate("Are you sure you want to tip")} ${firstName} ${decimal(amount)} ${l10n.translate("coins")}?`;
    const sent = await sendTip(user.id, amount, {
      // Passed as a function, as the balance is, so sendTip gets the value at the moment it asks
      // and not the one from when Tip was pressed.
      signedInUserId: () => identity().currentUserId(),
      coins: () => CurrentUserModelUser.instance.user?.coins ?? null,
      showLoginDialog: () => showLoginDialog(),
      showInsufficientFundsDialog,
      goToGetCoins: () => navigation.goNamed("/get_coins"),
      // Only a clear true counts as consent; a confirmation closed in some other way sends
      // nothing.
      confirm: async () => (await showConfirmationDialog(question)) === true,
      showLoader,
      hideLoader,
      tip: (userId, tipAmount) =>
        Injector.getClient().tipUserWithKuvoGold({
          userId,
          tip: new CoinTipInputModel({ tipAmount }),
        }),
      // The id is read again at this point; if nobody is signed in, there is no user to load and
      // the step is skipped.
      refreshUser: async () => {
        const signedIn = identity().currentUserId();
        if (signedIn) await AuthService.getCurrentUserModel(signedIn, { refresh: true });
      },
      print: debugPrint,
      showFailure: () => showMessage(l10n.translate("not_working")),
    });
    // Without a sent tip the screen stays as it is, amount included, so the person can press Tip
    // again.
    if (sent) setTipSent(true);
  };

  // A preset is marked by comparing it with the amount, so picking one unmarks the other without
  // further state. The gaps grow with the screen: at a height of 800, a gap of 0.05 is 40 pixels.
  // The Tip button starts the flow through gate.run; calling tip directly would let a double press
  // through.
  return (
    <Box
      data-testid="tip-screen"
      data-user-id={user.id ?? ""}
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={`${l10n.translate("Tip")} ${firstName} ${lastName}`} />
      <Box
        component="main"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", pb: "32px" }}
      >
        <Box sx={{ height: height * 0.05 }} />
        <UserAvatar imageUrl={user.profilePhotoUrl} size={UserAvatarSize.MED} userId={user.id} />
        <Typography sx={{ mt: "8px", fontSize: 16, fontWeight: 700 }}>{firstName}</Typography>
        <Box sx={{ height: height * 0.05 }} />
        <Typography sx={{ fontSize: 24, textAlign: "center", width: width * 0.8 }}>
          {`${l10n.translate("Add a tip for")} ${firstName} ${lastName}`}
        </Typography>
        <Box sx={{ height: height * 0.05 }} />
        {customAmount === null ? (
          <Box sx={{ display: "flex", gap: "16px", justifyContent: "center" }}>
            {TIP_PRESETS.map((preset) => (
              <DollarButton
                key={preset}
                amount={preset}
                selected={amount === preset}
                onTap={() => setAmount(preset)}
              />
            ))}
          </Box>
        ) : (
          <Typography data-testid="custom-tip-amount" sx={{ fontSize: 24 }}>
            {`${customAmount} ${l10n.translate("Gold Coins")}`}
          </Typography>
        )}
        <ButtonBase
          onClick={() => void enterCustomAmount()}
          sx={{
            mt: "24px",
            fontFamily: "inherit",
            fontSize: 18,
            textDecoration: "underline",
            color: dark ? "#FFFFFF" : "#000000",
          }}
        >
          {l10n.translate("Enter Custom amount")}
        </ButtonBase>
        <Box sx={{ height: height * 0.1 }} />
        <KuvoRoundButtonV2 label={l10n.translate("Tip")} onPressed={() => gate.run(tip)} />
      </Box>
    </Box>
  );
}
