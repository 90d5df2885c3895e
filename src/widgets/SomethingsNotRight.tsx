/*
 * Fills most of the screen height with a picture and sets a heading, a hint and a retry button at
 * its lower left. Only the heading is translated; the hint and the button label are fixed English
 * texts, which the tests look up as they stand.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import picture from "#/assets/images/timer_error.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "./useScreenSize";

const BLUE_GREY = "#607D8B";
/**
 * Used for the hover state as well, since the button's own hover background would otherwise
 * replace it.
 */
const RETRY_BLUE = "#40588B";

/** The failure body of a screen whose fetch failed; the button runs the screen's fetch again. */
export function SomethingsNotRight({ retry }: { retry: () => void }) {
  const l10n = useAppLocalizations();
  // The panel takes 0.9 of this, so 720 on a screen 800 high. The picture's address is quoted with
  // JSON.stringify because brackets or quotes in an inlined image could otherwise end the CSS
  // url() early.
  const { height } = useScreenSize();
  return (
    <Box data-testid="somethings-not-right" sx={{ overflowY: "auto" }}>
      <Box
        data-testid="somethings-not-right-panel"
        sx={{
          height: height * 0.9,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          p: "32px",
          backgroundImage: `url(${JSON.stringify(picture)})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      >
        <Typography component="h2" sx={{ fontSize: 30, fontWeight: 700, color: palette.black }}>
          {l10n.translate("not_working")}
        </Typography>
        <Typography sx={{ mt: "32px", fontSize: 18, fontWeight: 400, color: BLUE_GREY }}>
          Please check the status of your device and retry
        </Typography>
        <Button
          onClick={() => retry()}
          sx={{
            mt: "48px",
            px: "16px",
            borderRadius: "30px",
            bgcolor: RETRY_BLUE,
            color: palette.white,
            fontWeight: 700,
            "&:hover": { bgcolor: RETRY_BLUE },
          }}
        >
          RETRY
        </Button>
      </Box>
    </Box>
  );
}
