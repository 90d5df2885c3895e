/*
 * Stacks its children in a centred column over a decorative image that is cropped to fill the box.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import confetti from "#/assets/images/badge_confetti.svg";

/** A full-width column over confetti, where the winners of a competition or match stand. */
export function ConfettiBackdrop({ testId, children }: { testId: string; children: ReactNode }) {
  // The children set the height, as the image is absolutely positioned. Their column needs
  // `position: relative` to be painted above the image, which would otherwise cover it.
  return (
    <Box
      data-testid={testId}
      sx={{ position: "relative", width: "100%", mt: "8px", overflow: "hidden" }}
    >
      <Box
        component="img"
        src={confetti}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box
        sx={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "8px",
          py: "8px",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
