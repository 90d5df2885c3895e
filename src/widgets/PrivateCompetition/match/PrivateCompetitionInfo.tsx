/*
 * Shows the facts of a match in one evenly spaced row. The rules function picks the facts and
 * words their numbers with the formatter it is given, while the component translates and lays them
 * out.
 */
import Box from "@mui/material/Box";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { matchFacts } from "#/services/judging/matchRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { Fact } from "#/widgets/V2/Competition/CompetitionInfo";

/** The facts row of a match: competitors, category, genre, type and prize, where present. */
export function PrivateCompetitionInfo({ match }: { match: PrivateCompetitionMatchDetailModel }) {
  const l10n = useAppLocalizations();
  const numbers = useNumberFormat();
  // A fact whose key flag is set holds a translation key as its value and is translated below;
  // other values are shown as they come.
  const facts = matchFacts(match, numbers.decimal);
  return (
    <Box
      data-testid="match-info"
      sx={{
        width: "100%",
        height: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        my: "8px",
      }}
    >
      {facts.map((fact) => (
        <Fact
          key={fact.labelKey}
          label={l10n.translate(fact.labelKey)}
          value={fact.key ? l10n.translate(fact.value) : fact.value}
        />
      ))}
    </Box>
  );
}
