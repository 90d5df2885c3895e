import Box from "@mui/material/Box";
import { useState } from "react";
import { Utils } from "#/services/Utils";

/**
 * The countdown strip to an end moment (milliseconds since the epoch), fixed when the strip is
 * created. Nothing remains once it has passed, and an end of 0 shows nothing from the start.
 */
export function CompetitionTimer({ endMoment }: { endMoment: number }) {
  const [end] = useState(endMoment);
  return (
    <Box
      data-testid="competition-timer"
      sx={{ width: "100%", bgcolor: "#EFF0FF", color: "#000000" }}
    >
      {end > 0 && Utils.countDownTimeFrom(new Date(end), { color: "#000000" })}
    </Box>
  );
}
