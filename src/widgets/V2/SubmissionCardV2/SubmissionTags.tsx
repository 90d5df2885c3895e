/*
 * Draws the small coloured labels of a submission card. Each exported component works out its
 * wording and passes it, with a colour from one shared table, to a private pill component that
 * owns the shape and white text. The wording comes from the reference tables, the judging rules or
 * a plain localised string, so a caller hands over raw values rather than finished text.
 */
import Box from "@mui/material/Box";
import { CategoriesReference } from "#/data/reference/categoriesReference";
import { GenresReference } from "#/data/reference/genresReference";
import { PublicCompetitionTiers } from "#/data/reference/publicCompetitionTiers";
import { judgedLabel } from "#/services/judging/judgingRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/**
 * Two colours serve twice: tier and completed share one, genre and judged the other, so a change
 * to one entry alone makes the pair differ.
 */
export const tagColours = {
  tier: "#7077DF",
  genre: "#F559A4",
  category: "#21CA65",
  completed: "#7077DF",
  judged: "#F559A4",
  watched: palette.black,
} as const;

/** A coloured pill with fully rounded ends. */
function Tag({ text, colour }: { text: string; colour: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: "10px",
        py: "4px",
        borderRadius: "999px",
        bgcolor: colour,
        color: palette.white,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1.3,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </Box>
  );
}

export function TierTag({ tier }: { tier: string }) {
  const l10n = useAppLocalizations();
  return <Tag text={PublicCompetitionTiers.translateTier(l10n, tier)} colour={tagColours.tier} />;
}

export function GenreTag({ genre }: { genre: string }) {
  const l10n = useAppLocalizations();
  return <Tag text={GenresReference.translateGenre(l10n, genre)} colour={tagColours.genre} />;
}

/**
 * The category lookup takes the value before the localizations, the reverse of the tier and genre
 * lookups.
 */
export function CategoryTagV2({ category }: { category: string }) {
  const l10n = useAppLocalizations();
  return (
    <Tag
      text={CategoriesReference.translateCategory(category, l10n)}
      colour={tagColours.category}
    />
  );
}

export function CompletedTag() {
  const l10n = useAppLocalizations();
  return <Tag text={l10n.translate("Completed")} colour={tagColours.completed} />;
}

/**
 * The wording depends on the place alone, so no localizations are read here.
 */
export function JudgedTagV2({ place }: { place: number }) {
  return <Tag text={judgedLabel(place)} colour={tagColours.judged} />;
}

export function WatchedTagV2() {
  const l10n = useAppLocalizations();
  return <Tag text={l10n.translate("Watched")} colour={tagColours.watched} />;
}
