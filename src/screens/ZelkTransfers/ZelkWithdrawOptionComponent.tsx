/*
 * Draws a channel's mark, name and arrival note as a bordered box. It has no click handling and
 * keeps no selection: the parent passes both the type and whether it is selected.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ZelkWithdrawType } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { PayPalMark, StripeMark } from "./brandMarks";

type Props = { type: ZelkWithdrawType; selected: boolean };

/** One payout channel; the screen wraps it in the tap that selects it. */
export function ZelkWithdrawOptionComponent({ type, selected }: Props) {
  const l10n = useAppLocalizations();
  // Colours the texts; the border repeats the same two colours and also grows from 1 to 2 pixels
  // when selected.
  const ink = selected ? "#000000" : "#9E9E9E";
  // Decides both the mark and the name, so a type other than PAYPAL is drawn as Stripe.
  const paypal = type === ZelkWithdrawType.PAYPAL;
  return (
    <Box
      data-testid={`withdraw-option-${type.name}`}
      aria-pressed={selected}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "12px",
        borderRadius: "5px",
        border: selected ? "2px solid #000000" : "1px solid #9E9E9E",
        bgcolor: "#FFFFFF",
        color: ink,
      }}
    >
      {paypal ? <PayPalMark muted={!selected} /> : <StripeMark muted={!selected} />}
      <Box>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>
          {paypal ? "PayPal" : "Stripe"}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          {l10n.translate("Funds should arrive in 1 business day")}
        </Typography>
      </Box>
    </Box>
  );
}
