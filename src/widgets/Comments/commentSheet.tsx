import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";
import { showDialog } from "#/services/dialogs";

/** The text of one thread, shared by all its composer and editor sheets. */
export type ThreadText = { value: string };

/**
 * Opens a bottom sheet on the dialog layer, one per level: back closes the top one, and so
 * does a tap outside unless `keepOnTapOutside` (the editor, whose edit would be lost). The
 * promise settles when the sheet has closed.
 */
export async function openCommentSheet<T>(
  label: string,
  render: (close: (answer: T) => void) => ReactNode,
  { keepOnTapOutside = false }: { keepOnTapOutside?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={(_, reason) => {
          if (reason === "backdropClick" && keepOnTapOutside) return;
          close(undefined as T);
        }}
        slotProps={{
          paper: {
            "aria-label": label,
            role: "dialog",
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: "92dvh" },
          },
        }}
      >
        {render(close)}
      </Drawer>
    ),
    { dismissible: true },
  );
}
