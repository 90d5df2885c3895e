/*
 * Draws a radio button inside a label, so a click on the title or the subtitle chooses it as well.
 * It holds no state: the parent passes `chosen` and must change it in `onChoose`, which is also
 * how the other tiles of the group get cleared.
 */
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import { palette } from "#/ui/theme/palette";

type Props = {
  title: string;
  subtitle?: string;
  chosen: boolean;
  onChoose: () => void;
};

/** One choice of a group: a radio button with its title and an optional explanation. */
export function ChoiceTile({ title, subtitle, chosen, onChoose }: Props) {
  // The input's `aria-label` makes the title alone its accessible name, so the subtitle is not
  // part of it.
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "flex-start", gap: "4px", py: "4px", cursor: "pointer" }}
    >
      <Radio
        checked={chosen}
        onChange={onChoose}
        slotProps={{ input: { "aria-label": title } }}
        sx={{ color: "text.secondary", "&.Mui-checked": { color: palette.blue } }}
      />
      <Box sx={{ pt: "9px" }}>
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
        {subtitle && (
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{subtitle}</Typography>
        )}
      </Box>
    </Box>
  );
}
