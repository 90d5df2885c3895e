import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import type { MediaDisplay } from "./MediaDisplay";

type Props = { displays: readonly ReactElement<unknown, typeof MediaDisplay>[] };

/** Several attachments, one under the other, in the given order. */
export function MediaColumn({ displays }: Props) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {displays.map((display, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order is the attachments' own
        <Box key={index}>{display}</Box>
      ))}
    </Box>
  );
}
