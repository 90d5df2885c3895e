/*
 * Draws one row of the coin shop without state of its own: the texts arrive ready to show, and a
 * press goes to the caller, which deals with the purchase. The name takes up the free width and so
 * keeps the button at the end of the row.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";

type Props = { name: string; buttonLabel: string; onPressed: () => void };

/** One coin product: the coin, its name and the buy button. */
export function CoinTile({ name, buttonLabel, onPressed }: Props) {
  return (
    <Box
      data-testid="coin-tile"
      sx={{ display: "flex", alignItems: "center", gap: "16px", py: "12px" }}
    >
      <Box component="img" src={coin} alt="" sx={{ width: 60, height: 60 }} />
      <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>{name}</Typography>
      <KuvoRoundButtonV2 label={buttonLabel} onPressed={onPressed} />
    </Box>
  );
}
