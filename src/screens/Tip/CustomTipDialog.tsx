/*
 * Lets a person type a tip amount and hands it to whoever opened the sheet. The form keeps the raw
 * text and passes it with the user's balance to the tip rules on each render, for the message, and
 * again on closing, for the number. SET TIP closes only with an amount the rules accept, while the
 * close mark always closes and gives null for a refused one. The function at the end wraps the
 * form in a bottom drawer and turns its closing into a promise.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { CloseXMark } from "#/widgets/CloseXMark";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { amountFilter, customTipError, customTipResult } from "./tipRules";

/**
 * Null means that no amount was chosen.
 */
type Props = { onClose: (amount: number | null) => void };

/** A typed tip amount; the sheet hands back a whole number within the balance, or nothing. */
export function CustomTipDialog({ onClose }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const { width } = useScreenSize();
  // Null when there is no user or no known balance. The rules receive that null as it is; only the
  // balance line shows it as 0.
  const coins = useCurrentUser()?.coins ?? null;
  // Kept as text, not as a number, so an unfinished or wrong entry such as "12.5" can stay in the
  // field and be explained.
  const [text, setText] = useState(decimal(10));
  // Holds the message back until SET TIP is first pressed. It is never reset, so from then on the
  // message follows the typing and goes once the amount is valid.
  const [checked, setChecked] = useState(false);
  const error = customTipError(text, coins);
  // Also runs when the field is submitted from the keyboard. With 100 coins, "0" gives null, so
  // the sheet stays open with its message; "40" closes it with 40.
  const setTip = () => {
    setChecked(true);
    const amount = customTipResult(text, coins);
    if (amount !== null) onClose(amount);
  };
  return (
    <Box
      sx={{ p: "16px", pb: "32px", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
        <CloseXMark onClose={() => onClose(customTipResult(text, coins))} />
      </Box>
      <Box sx={{ alignSelf: "stretch", mt: "8px" }}>
        <TextFieldOnWhite
          value={text}
          onChange={setText}
          label={l10n.translate("Tip amount")}
          hint={l10n.translate("Tip amount")}
          maxLines={1}
          inputMode="numeric"
          inputFilters={[amountFilter]}
          errorText={checked && error ? l10n.translate(error) : null}
          onSubmitted={setTip}
        />
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={setTip}
        sx={{
          mt: "16px",
          width: width * 0.8,
          maxWidth: "100%",
          bgcolor: palette.blue,
          fontSize: 24,
          fontWeight: 700,
          borderRadius: "24px",
          "&:hover": { bgcolor: palette.blue },
        }}
      >
        {l10n.translate("SET TIP")}
      </Button>
      <Typography sx={{ mt: "16px", fontSize: 20 }}>{l10n.translate("Kuvo Balance:")}</Typography>
      <Typography data-testid="custom-tip-balance" sx={{ fontSize: 24, fontWeight: 700 }}>
        {decimal(coins ?? 0)}
      </Typography>
    </Box>
  );
}

/** Opens the custom tip as a bottom sheet; a tap outside closes it with nothing. */
export async function showCustomTipSheet(): Promise<number | null> {
  const amount = await showDialog<number | null>(
    (close) =>
      createElement(
        Drawer,
        {
          anchor: "bottom",
          open: true,
          // The drawer calls this for a tap on the backdrop or the Escape key; the typed text is
          // dropped even if it was valid.
          onClose: () => close(null),
          slotProps: {
            paper: {
              role: "dialog",
              "aria-label": "Tip amount",
              sx: {
                borderTopLeftRadius: "16px",
                borderTopRightRadius: "16px",
                backgroundImage: "none",
                // Material UI lays a light overlay on raised paper in dark mode as a background
                // image. With that image set to none, this colour shows as written.
                bgcolor: (theme) => (theme.palette.mode === "dark" ? "#1E1E1E" : "#FFFFFF"),
              },
            },
          },
        },
        createElement(CustomTipDialog, { onClose: close }),
      ),
    { dismissible: true },
  );
  // An undefined result also becomes null, so callers have one value to test for.
  return amount ?? null;
}
