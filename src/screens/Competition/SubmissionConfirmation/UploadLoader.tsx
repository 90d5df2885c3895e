/*
 * Draws the upload's progress from the percentage and screen size passed in, keeping no state of
 * its own. The theme's mode picks the picture and the colour of the ring's track, and everything
 * else scales with the screen.
 */
import CloudUpload from "@mui/icons-material/CloudUpload";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import uploading from "#/assets/icons/ez_gif.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

const BLUE = "#3454CF";

/** The upload's picture, its percent as a ring and a number, and a line of explanation. */
export function UploadLoader({
  height,
  width,
  percent,
}: {
  height: number;
  width: number;
  /**
   * Expected between 0 and 100: it is both the ring's value and the printed number, and is neither
   * clamped nor rounded here.
   */
  percent: number;
}) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  // The ring's diameter in whole pixels, 117 for a width of 390. The box and both circles share it
  // so that they line up.
  const ring = Math.round(width * 0.3);
  // The ring is two circles laid over each other: a full one as the grey track and the blue one
  // above it for the percentage. The view transition name has to stay unique among the elements
  // rendered at one time, or the browser skips the transition.
  return (
    <Box
      sx={{
        width,
        mt: `${height * 0.01}px`,
        mx: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "16px",
        viewTransitionName: "submission_loader",
      }}
    >
      {dark ? (
        <Box
          sx={{
            width: 110,
            height: 110,
            borderRadius: "50%",
            bgcolor: BLUE,
            display: "grid",
            placeItems: "center",
          }}
        >
          <CloudUpload sx={{ fontSize: 54, color: "#FFFFFF" }} />
        </Box>
      ) : (
        <Box component="img" src={uploading} alt="" sx={{ width: width * 0.4 }} />
      )}
      <Box sx={{ position: "relative", width: ring, height: ring }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={ring}
          thickness={4}
          sx={{ position: "absolute", inset: 0, color: dark ? "#3A3A4A" : "#D9DBE9" }}
        />
        <CircularProgress
          variant="determinate"
          value={percent}
          size={ring}
          thickness={4}
          aria-label={l10n.translate("Uploading...")}
          sx={{ position: "absolute", inset: 0, color: BLUE }}
        />
      </Box>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{`${percent}%`}</Typography>
      <Typography
        sx={{
          fontSize: 18,
          fontWeight: 700,
          textAlign: "center",
          px: `${width * 0.1}px`,
          mt: `${height * 0.08}px`,
        }}
      >
        {l10n.translate("media_uploading_message")}
      </Typography>
    </Box>
  );
}
