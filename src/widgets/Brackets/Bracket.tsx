/*
 * Stacks the contestants of a match in one box, in the order given, and leaves each row's content
 * to BracketItem. A contestant's user id and name together form the row key.
 */
import Box from "@mui/material/Box";
import { AppColors } from "#/ui/theme/palette";
import { useScreenSize } from "#/widgets/useScreenSize";
import { BracketItem } from "./BracketItem";
import type { BracketInput } from "./bracketRules";

/** One match of a round: a red box with a row per contestant. */
export function Bracket({ inputs }: { inputs: readonly BracketInput[] }) {
  // Spacing scales with the screen: 400 by 800 gives 14 pixels of padding and 16 below the box.
  const { width, height } = useScreenSize();
  return (
    <Box
      data-testid="bracket"
      sx={{
        bgcolor: AppColors.appMonoChromatic2,
        boxShadow: "0 0 7px 5px rgba(0, 0, 0, 0.5)",
        p: `${width * 0.035}px`,
        mb: `${height * 0.02}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {inputs.map((input) => (
        <BracketItem key={input.userId + input.name} input={input} />
      ))}
    </Box>
  );
}
