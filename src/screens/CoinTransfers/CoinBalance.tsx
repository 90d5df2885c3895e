/*
 * Draws a balance card from texts that the caller has already formatted; the balance type alone
 * decides its title and whether a pending line follows the amount.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useScreenSize } from "#/widgets/useScreenSize";

/**
 * "GOLD" gives the title Kuvo Gold and no pending line, "ZELK" gives the title Zelk and shows one.
 */
export type BalanceType = "GOLD" | "ZELK";

/**
 * The pending text is required for both types but drawn only for "ZELK", so a gold card can be
 * given an empty string.
 */
type Props = { amountText: string; pendingText: string; balanceType: BalanceType };

/** The balance card on top of a history. */
export function CoinBalance({ amountText, pendingText, balanceType }: Props) {
  const l10n = useAppLocalizations();
  // The card takes nine tenths of the screen width, so 400 gives 360. Numbers above 1 are read as
  // pixels by the sx property, not as a fraction.
  const { width } = useScreenSize();
  return (
    <Box
      data-testid="coin-balance"
      sx={{
        width: width * 0.9,
        mx: "auto",
        my: "16px",
        p: "16px",
        borderRadius: "12px",
        bgcolor: "#FFFFFF",
        color: "#000000",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontSize: 16 }}>
        {`${balanceType === "GOLD" ? "Kuvo Gold" : "Zelk"} : ${l10n.translate("Balance")}`}
      </Typography>
      <Typography
        data-testid="balance-amount"
        sx={{ fontSize: 24, fontWeight: 700, color: "rgb(11, 163, 96)" }}
      >
        {amountText}
      </Typography>
      {balanceType === "ZELK" && (
        <Typography data-testid="pending-zelk" sx={{ fontSize: 14 }}>
          {`${l10n.translate("Pending Zelk: ")}${pendingText}`}
        </Typography>
      )}
    </Box>
  );
}
