/*
 * Renders the survey question above ten round buttons and hands the pressed score to the parent.
 * It keeps no selection of its own and never changes page, so after a failed send the same buttons
 * can be pressed again.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useNumberFormat } from "#/widgets/useNumberFormat";

/**
 * Each number is the value sent, the text shown and the React key at once, so the entries must
 * stay distinct.
 */
const SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The first page: the question and the ten score buttons. */
export function NpsScore({ onScore }: { onScore: (args: { score: number }) => void }) {
  const l10n = useAppLocalizations();
  // Formats only the digits on the buttons; `onScore` gets the plain number.
  const { decimal } = useNumberFormat();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px" }}>
      <Typography sx={{ fontSize: 16, textAlign: "center" }}>
        {l10n.translate("Are you enjoying this app? How would you rate it on a scale of 1 to 10?")}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "8px" }}>
        {SCORES.map((score) => (
          <ButtonBase
            key={score}
            onClick={() => onScore({ score })}
            sx={{
              width: 44,
              height: 44,
              borderRadius: "50%",
              bgcolor: palette.blue,
              color: palette.white,
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            {decimal(score)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
