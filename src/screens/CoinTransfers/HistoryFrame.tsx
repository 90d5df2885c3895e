/*
 * Gives a history page a top bar and a main area that fills the rest of the screen height; the
 * zero minimum height lets that area shrink below its content, so a long list scrolls inside it.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { TitledTopBar } from "#/widgets/TitledTopBar";

/** The full-height page of a history, so its list scrolls inside it. */
export function HistoryFrame({
  title,
  backRoute,
  children,
}: {
  title: string;
  /**
   * Handed on to the top bar unchanged; the coin history leaves it out.
   */
  backRoute?: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={title} backRoute={backRoute} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
    </Box>
  );
}
