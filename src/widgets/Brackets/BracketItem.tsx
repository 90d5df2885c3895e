/*
 * Lays out a contestant in one line from values that bracketInputs has prepared. The rank arrives
 * as finished text, whereas the score arrives as a number and is formatted here.
 */
import Box from "@mui/material/Box";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import type { BracketInput } from "./bracketRules";

/**
 * Shared by the rank, name and score; the first two add a bold weight after spreading it.
 */
const text = { color: "#FFFFFF", fontSize: 16 } as const;

/** One contestant of a match: rank, avatar, submission name and score. */
export function BracketItem({ input }: { input: BracketInput }) {
  // The name gets 0.65 of the screen's width, 260 on a screen of 400, but may shrink below that
  // because its minimum width is 0.
  const { width } = useScreenSize();
  const { decimal } = useNumberFormat();
  return (
    <Box
      data-testid="bracket-item"
      sx={{ display: "flex", alignItems: "center", gap: "8px", width: "100%", mb: "8px" }}
    >
      <Box
        data-testid="bracket-rank"
        component="span"
        sx={{ ...text, fontWeight: 700, minWidth: 20, textAlign: "center" }}
      >
        {input.rankText}
      </Box>
      <UserAvatar imageUrl={input.pictureUrl} userId={input.userId} size={UserAvatarSize.XSMALL} />
      <Box sx={{ width: width * 0.65, minWidth: 0 }}>
        <MarqueeText text={input.name} sx={{ ...text, fontWeight: 700 }} />
      </Box>
      <Box data-testid="bracket-score" component="span" sx={{ ...text, ml: "auto", flexShrink: 0 }}>
        {decimal(input.score)}
      </Box>
    </Box>
  );
}
