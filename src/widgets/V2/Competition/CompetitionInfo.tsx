/*
 * Lays out a competition's key facts as evenly spaced label and value pairs. `CompetitionInfo`
 * picks and translates the labels and turns absent values into empty strings, while `Fact` only
 * draws one pair.
 */
import Box from "@mui/material/Box";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

type Props = {
  /**
   * Only these four fields are required, so a caller can pass a partial object instead of the full
   * model.
   */
  competition: Pick<
    SinglePublicCompeteModel,
    "numberOfCompetitors" | "category" | "genre" | "tier"
  >;
};

/** One fact of a facts row: a small label over its value. */
export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: "center", minWidth: 0 }}>
      <Box sx={{ fontSize: 11, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ fontSize: 14, fontWeight: 700, overflow: "hidden", textOverflow: "ellipsis" }}>
        {value}
      </Box>
    </Box>
  );
}

/** The facts row of a competition: competitors, category, genre (when it has one) and tier. */
export function CompetitionInfo({ competition }: Props) {
  const l10n = useAppLocalizations();
  const genre = competition.genre?.name;
  // A missing count shows as empty, but a count of 0 still shows "0" because `??` replaces only
  // null and undefined. Without a genre, an empty box takes its place, so the row still spaces out
  // four items.
  return (
    <Box
      data-testid="competition-info"
      sx={{
        width: "100%",
        height: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        my: "8px",
      }}
    >
      <Fact
        label={l10n.translate("Competitors")}
        value={competition.numberOfCompetitors?.toString() ?? ""}
      />
      <Fact label={l10n.translate("Category")} value={competition.category?.name ?? ""} />
      {genre ? <Fact label={l10n.translate("Genre")} value={genre} /> : <Box />}
      <Fact label={l10n.translate("Tier")} value={competition.tier ?? ""} />
    </Box>
  );
}
