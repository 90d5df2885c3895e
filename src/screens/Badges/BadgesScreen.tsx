/*
 * Lays out the badges page from top to bottom and passes the user's count to the total and the
 * coin card. The list inside BadgesCard reads the same holder itself, so a change of user reaches
 * all three.
 */
import Box from "@mui/material/Box";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { NextKuvoGoldCoin } from "#/widgets/profile/NextKuvoGoldCoin";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { BadgesCard } from "./BadgesCard";
import { TotalJudgements } from "./TotalJudgements";

/** The judging badges of the signed-in user, with the total and the next coin. */
export function BadgesScreen() {
  const l10n = useAppLocalizations();
  // Undefined while no user is set; the total then shows 0.
  const count = useCurrentUser()?.judgementsMade;
  return (
    <Box
      data-testid="badges-screen"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={l10n.translate("Badges")} />
      <Box component="main" sx={{ py: "8px", pb: "24px" }}>
        <TotalJudgements count={count} />
        <NextKuvoGoldCoin judgementCount={count} />
        <BadgesCard />
      </Box>
    </Box>
  );
}
