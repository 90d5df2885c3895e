/*
 * Draws a coloured bar with a group's title and a "view all" button, and turns a press into one of
 * two navigations. The caller steers the target purely by giving or omitting `viewAllQuery`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts, palette } from "#/ui/theme/palette";

/**
 * The coloured heading of a leaderboard group. Its "view all" opens the full leaderboard that
 * `viewAllQuery` describes (the route's "q" object), else the leaderboards.
 */
export function LeaderBoardMonoChromaticCategoryBar({
  color,
  title,
  viewAllQuery,
}: {
  color: string;
  title: string;
  viewAllQuery?: Readonly<Record<string, string | boolean>>;
}) {
  // The object travels as one JSON string: `{ top: true }` becomes the q value `{"top":true}`. An
  // empty object still counts as given and opens the full leaderboard with `{}`.
  const viewAll = () =>
    viewAllQuery
      ? navigation.goNamed("/view-all-leaders", {
          queryParameters: { q: JSON.stringify(viewAllQuery) },
        })
      : navigation.goNamed("/leader-boards");
  const l10n = useAppLocalizations();
  // Shared by the title and the button so that both look alike on the bar.
  const text = { color: palette.white, fontWeight: 700, fontFamily: fonts.proximaNova };
  return (
    <Box
      sx={{
        bgcolor: color,
        px: "8vw",
        py: "12px",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
      }}
    >
      <Box sx={text}>{title}</Box>
      <ButtonBase sx={text} onClick={viewAll}>
        {l10n.translate("view_all")}
      </ButtonBase>
    </Box>
  );
}
