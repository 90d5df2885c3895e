import Box from "@mui/material/Box";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { palette } from "#/app/theme/palette";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";

/**
 * The place of a competition's judgement page in the feed: its title and a way on. The pager
 * never swipes here.
 */
export function JudgementSlot({ onSkip }: { onSkip: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="feed-judgement-page"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "32px",
        bgcolor: palette.red,
        color: palette.white,
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 28, fontWeight: 700 }}>
        {l10n.translate("Judge")}
      </Box>
      <Box onPointerDown={(event) => event.stopPropagation()}>
        <KuvoOutlineButtonV2 label={l10n.translate("Skip")} onPressed={onSkip} />
      </Box>
    </Box>
  );
}
