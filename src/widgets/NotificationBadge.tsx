/*
 * Lays a red count bubble over a bell; it holds no state and prints `count` as given, without an
 * upper limit.
 */
import Notifications from "@mui/icons-material/Notifications";
import Box from "@mui/material/Box";
import { palette } from "#/ui/theme/palette";

/** The bell with the number of unread notifications; 0 is shown too. */
export function NotificationBadge({ count }: { count: number }) {
  // The 90px box less its side padding of 20 and 10 leaves 60, so the bubble is centred 30px in.
  // Its minimum width equals its height and the radius is half of that: short counts sit in a
  // circle, longer ones stretch it sideways.
  return (
    <Box sx={{ width: 90, height: 56, pl: "20px", pr: "10px", boxSizing: "border-box" }}>
      <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
        <Notifications
          sx={{
            position: "absolute",
            left: 5,
            top: "50%",
            transform: "translateY(-50%)",
            fontSize: 28,
          }}
        />
        <Box
          data-testid="notification-count"
          sx={{
            position: "absolute",
            top: 1,
            left: "50%",
            transform: "translateX(-50%)",
            minWidth: 30,
            height: 30,
            p: "6px",
            boxSizing: "border-box",
            borderRadius: "15px",
            bgcolor: "#F44336",
            color: palette.white,
            fontSize: 15,
            lineHeight: "18px",
            textAlign: "center",
          }}
        >
          {count}
        </Box>
      </Box>
    </Box>
  );
}
