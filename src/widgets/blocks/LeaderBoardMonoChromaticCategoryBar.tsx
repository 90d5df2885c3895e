import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { RouterV2 } from "#/app/router/RouterV2";
import { fonts, palette } from "#/app/theme/palette";

/** The coloured heading of a leaderboard group; its "view all" opens the leaderboards. */
export function LeaderBoardMonoChromaticCategoryBar({
  color,
  title,
}: {
  color: string;
  title: string;
}) {
  const l10n = useAppLocalizations();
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
      <ButtonBase sx={text} onClick={() => RouterV2.router.goNamed("/leader-boards")}>
        {l10n.translate("view_all")}
      </ButtonBase>
    </Box>
  );
}
