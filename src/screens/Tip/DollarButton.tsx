/*
 * Draws a round button for one tip amount; it keeps no state, so whoever renders it decides which
 * amount is chosen.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "#/ui/theme/palette";

type Props = { selected: boolean; amount: number; onTap: () => void };

/** One preset tip: a circle with the amount, filled in the accent colour while chosen. */
export function DollarButton({ selected, amount, onTap }: Props) {
  // The pressed state tells screen readers what the colours show, and the border appears only on
  // the white, unchosen circle.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={String(amount)}
      sx={{
        width: 80,
        height: 80,
        borderRadius: "50%",
        fontSize: 24,
        bgcolor: selected ? palette.blue : palette.white,
        color: selected ? palette.white : palette.black,
        border: selected ? "none" : "1px solid #BDBDBD",
        boxShadow: selected ? "0 4px 10px rgba(0, 0, 0, 0.5)" : "none",
      }}
    >
      {amount}
    </ButtonBase>
  );
}
